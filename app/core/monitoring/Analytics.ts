export const Analytics = {
  trackScreen(_name: string): void {
    try {
      // No analytics service is configured: screen views go nowhere.
    } catch {
      // Reporting never reaches the user.
    }
  },
};
