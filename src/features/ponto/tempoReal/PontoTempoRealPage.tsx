import { AlertTriangle, Clock, Percent, UserCheck, UserX } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { hojeIso } from '../../../lib/comum/formatos';
import { contagem, corDaPresenca, filtrarQuadro, porCliente, textoDoQuadroVazio } from '../../../lib/ponto/presencaTempoReal';
import { CampoSelecao, CampoTexto, CartaoIndicador } from '../../../ui/formulario';
import { COR_DO_TOM } from './estilos';
import { PainelDoCliente } from './PainelDoCliente';
import { RelogioDoCabecalho } from './RelogioDoCabecalho';
import { usePresencaTempoReal } from './usePresencaTempoReal';

export function PontoTempoRealPage() {
  const [hoje, setHoje] = useState(hojeIso);
  const [busca, setBusca] = useState('');
  const [clienteId, setClienteId] = useState('');
  const [abertos, setAbertos] = useState<ReadonlySet<string>>(() => new Set());
  const { linhas, clientes } = usePresencaTempoReal(hoje);

  const filtradas = useMemo(() => filtrarQuadro(linhas, busca, clienteId), [linhas, busca, clienteId]);
  const geral = useMemo(() => contagem(filtradas), [filtradas]);
  const grupos = useMemo(() => porCliente(filtradas), [filtradas]);
  const alternar = useCallback((chave: string) => {
    setAbertos((atual) => {
      const novo = new Set(atual);
      if (novo.has(chave)) novo.delete(chave);
      else novo.add(chave);
      return novo;
    });
  }, []);

  return (
    <div className="space-y-4">
      <header>
        <h1 className="flex items-center gap-2 text-2xl font-black text-slate-800">
          <span aria-hidden className="relative flex h-3 w-3">
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-red-400 opacity-75" />
            <span className="relative inline-flex h-3 w-3 rounded-full bg-red-600" />
          </span>
          Presença em Tempo Real
        </h1>
        <RelogioDoCabecalho aoMudarDeDia={setHoje} />
      </header>
      <div className="flex flex-wrap gap-3">
        <CampoTexto
          type="search"
          aria-label="Buscar colaborador ou posto"
          placeholder="Buscar colaborador ou posto..."
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
          className="min-w-60 flex-1"
        />
        <CampoSelecao aria-label="Cliente" value={clienteId} onChange={(e) => setClienteId(e.target.value)} className="w-64">
          <option value="">Todos os clientes</option>
          {clientes.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nome}
            </option>
          ))}
        </CampoSelecao>
      </div>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-5">
        <CartaoIndicador title="Presença Geral" value={`${geral.pct}%`} icon={Percent} valueColor={COR_DO_TOM[corDaPresenca(geral.pct)]} />
        <CartaoIndicador title="Bateram Ponto" value={`${geral.bateram} / ${geral.esperados}`} icon={UserCheck} />
        <CartaoIndicador title="Atrasados" value={geral.atrasados} icon={AlertTriangle} valueColor={geral.atrasados > 0 ? COR_DO_TOM.ambar : undefined} />
        <CartaoIndicador title="Faltando" value={geral.faltando} icon={UserX} valueColor={geral.faltando > 0 ? COR_DO_TOM.vermelho : undefined} />
        <CartaoIndicador title="Aguardando" value={geral.aguardando} icon={Clock} />
      </div>
      {grupos.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 bg-white p-6 text-center text-sm text-slate-500">{textoDoQuadroVazio(busca !== '' || clienteId !== '')}</p>
      ) : (
        <div className="space-y-3">
          {grupos.map((c) => (
            <PainelDoCliente key={c.clienteId} cliente={c} abertos={abertos} alternar={alternar} />
          ))}
        </div>
      )}
      <p className="text-xs text-slate-500">
        Atualiza sozinho conforme o ponto é batido — não precisa recarregar a página. Folgas do dia não entram no percentual. Faltas justificadas e abonos aparecem na lista, mas não pesam contra a presença.
      </p>
    </div>
  );
}

export default PontoTempoRealPage;
