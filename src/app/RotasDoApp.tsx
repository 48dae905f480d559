import { BrowserRouter, Navigate, Route, Routes } from 'react-router';
import { ToastProvider } from '../ui/avisos';
import { FaixaOffline } from '../ui/FaixaOffline';
import { AuthProvider } from './auth/AuthProvider';
import { useAuth } from './auth/useAuth';
import { configuracaoValida } from './backend';
import { TelaLogin } from './login';
import { MemoriaDaRotaDoQuiosque } from './rotas/MemoriaDaRotaDoQuiosque';
import { rotasDaTabela } from './rotas/rotasDaTabela';
import { TelaConfiguracaoNecessaria } from './TelaConfiguracaoNecessaria';

/** `/login`: quem já entrou (sem ser aparelho anônimo) segue para o início. */
function EntradaNoLogin() {
  const { user, loading } = useAuth();
  if (loading) return <p className="p-6 text-slate-500">Carregando...</p>;
  if (user && !user.isAnonymous) return <Navigate to="/" replace />;
  return <TelaLogin />;
}

/** A raiz: sem configuração válida, só a tela de configuração (nenhum cliente é tocado). */
export function RotasDoApp() {
  if (!configuracaoValida) return <TelaConfiguracaoNecessaria />;
  return (
    <BrowserRouter>
      <AuthProvider>
        <ToastProvider>
          <MemoriaDaRotaDoQuiosque />
          <FaixaOffline />
          <Routes>
            <Route path="/login" element={<EntradaNoLogin />} />
            {rotasDaTabela(['/login'])}
          </Routes>
        </ToastProvider>
      </AuthProvider>
    </BrowserRouter>
  );
}
