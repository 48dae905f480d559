import { BrowserRouter, Route, Routes } from 'react-router';
import { ToastProvider } from '../ui/avisos';
import { AuthProvider } from './auth/AuthProvider';
import { configuracaoValida } from './backend';
import { EntradaProvisoria } from './EntradaProvisoria';
import { InicioProvisorio } from './InicioProvisorio';
import { TelaConfiguracaoNecessaria } from './TelaConfiguracaoNecessaria';

/** A raiz: sem configuração válida, só a tela de configuração (nenhum cliente é tocado). */
export function RotasDoApp() {
  if (!configuracaoValida) return <TelaConfiguracaoNecessaria />;
  return (
    <BrowserRouter>
      <AuthProvider>
        <ToastProvider>
          <Routes>
            <Route path="/login" element={<EntradaProvisoria />} />
            <Route path="*" element={<InicioProvisorio />} />
          </Routes>
        </ToastProvider>
      </AuthProvider>
    </BrowserRouter>
  );
}
