export function LoginPage() {
  return (
    <div data-testid="login-page" style={{ padding: 24, fontSize: 18 }}>
      登录
    </div>
  );
}
