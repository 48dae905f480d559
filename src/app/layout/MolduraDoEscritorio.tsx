import { useRef, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { FaixaModoSuporte } from '../login';
import { BannerExtratoAtrasado } from './BannerExtratoAtrasado';
import { CabecalhoDoEscritorio } from './CabecalhoDoEscritorio';
import { chaveDoCaminho } from './chaveDaPagina';
import { MenuLateral } from './MenuLateral';
import { useRolarAoTopo } from './useRolarAoTopo';

/** O quadro do escritório: menu, faixas, cabeçalho e o painel da página, o único que rola. */
export function MolduraDoEscritorio() {
  const [gavetaAberta, setGavetaAberta] = useState(false);
  const painel = useRef<HTMLElement>(null);
  useRolarAoTopo(painel);
  const chave = chaveDoCaminho(useLocation().pathname, 'dashboard');
  const fecharGaveta = () => setGavetaAberta(false);

  return (
    <div className="flex h-dvh overflow-hidden bg-slate-50 text-slate-800">
      <MenuLateral aberto={gavetaAberta} onNavigate={fecharGaveta} />
      {gavetaAberta && (
        <button
          type="button"
          aria-label="Fechar menu"
          onClick={fecharGaveta}
          className="fixed inset-0 z-30 bg-slate-950/50 lg:hidden"
        />
      )}
      <div className="flex min-w-0 flex-1 flex-col">
        <FaixaModoSuporte />
        <BannerExtratoAtrasado />
        <CabecalhoDoEscritorio aoAbrirMenu={() => setGavetaAberta(true)} />
        <main ref={painel} className="min-h-0 flex-1 overflow-y-auto">
          {/* Uma página que quebrou não prende as outras: trocar de página recomeça. */}
          <ErrorBoundary key={chave}>
            <Outlet />
          </ErrorBoundary>
        </main>
      </div>
    </div>
  );
}
