import { BrowserRouter, Routes } from 'react-router';
import { ToastProvider } from '../ui/avisos';
import { AvisoSemServidor } from '../ui/AvisoSemServidor';
import { FaixaOffline } from '../ui/FaixaOffline';
import { AuthProvider } from './auth/AuthProvider';
import { configuracaoValida } from './backend';
import { MemoriaDaRotaDoQuiosque } from './rotas/MemoriaDaRotaDoQuiosque';
import { rotasDaTabela } from './rotas/rotasDaTabela';
import { TelaConfiguracaoNecessaria } from './TelaConfiguracaoNecessaria';

/** A raiz: sem configuração válida, só a tela de configuração (nenhum cliente é tocado). */
export function RotasDoApp() {
  if (!configuracaoValida) return <TelaConfiguracaoNecessaria />;
  return (
    <BrowserRouter>
      <AuthProvider>
        <ToastProvider>
          <MemoriaDaRotaDoQuiosque />
          <FaixaOffline />
          <AvisoSemServidor />
          <Routes>
            {rotasDaTabela()}
          </Routes>
        </ToastProvider>
      </AuthProvider>
    </BrowserRouter>
  );
}
