import { Tv } from 'lucide-react';
import { useMemo } from 'react';
import { Link } from 'react-router';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login';
import { estiloDoPainel } from '../../../lib/painel/painelDoInicio';
import { ChaoDoPainelProvider } from '../ChaoDoPainelProvider';
import { useConfiguracaoPainel } from '../useConfiguracaoPainel';
import { GradeDoPainel } from './GradeDoPainel';

/** O painel da operação: a tela inicial de quem trabalha no escritório. */
export function PainelDaOperacao() {
  const { role } = useAuth();
  const { config } = useConfiguracaoPainel();
  const { corPrimaria } = useIdentidadeVisual();
  const estilo = useMemo(() => estiloDoPainel({ config, corDaMarca: corPrimaria, tv: false }), [config, corPrimaria]);
  return (
    <div className="space-y-4 p-4 md:p-6">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-800">A operação agora</h1>
          <p className="text-sm text-slate-500">O que precisa de alguém hoje. Cada bloco desta tela se liga e se ordena em Administração → Painel Inicial.</p>
        </div>
        <Link to="/app/painel-tv" className="inline-flex items-center gap-2 rounded-lg border border-slate-300 px-3 py-2 text-sm text-slate-700 hover:bg-slate-50">
          <Tv size={16} aria-hidden="true" />
          Ver na televisão
        </Link>
      </header>
      <ChaoDoPainelProvider modo="tela" estilo={estilo}>
        <GradeDoPainel config={config} papel={role} />
      </ChaoDoPainelProvider>
    </div>
  );
}
