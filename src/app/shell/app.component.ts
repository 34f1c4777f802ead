import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StatisticsService } from '../core/statistics/statistics.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { StartupService } from './startup.service';

/** The root screen: the side menu beside (from 768 px) or over the screen area. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly startup = inject(StartupService);

  constructor() {
    inject(StatisticsService).setUpTrackers();
    void this.startup.start();
  }

  logout(): void {
    void this.startup.logout();
  }
}
