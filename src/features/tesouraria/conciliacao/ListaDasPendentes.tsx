import { CheckCircle2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { CandidatoDaLinha, LinhaConferida } from '../../../lib/tesouraria/conciliacao';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { CampoTexto, EstadoVazio } from '../../../ui/formulario';
import { BotaoFiltro } from '../../../ui/graficos';
import { LinhaPendente, type AbertoNaLinha } from './LinhaPendente';
import { passaNaBusca, type Filtro } from './regrasDaTela';

interface Propriedades {
  pendentes: readonly LinhaConferida<LinhaDoExtrato>[];
  ocupado: string;
  /** Nenhuma linha grava enquanto o extrato não está guardado no servidor. */
  travadas?: boolean;
  aoConciliar: (l: LinhaConferida<LinhaDoExtrato>, c: CandidatoDaLinha) => void;
  aoConciliarLote?: (l: LinhaConferida<LinhaDoExtrato>) => void;
  /** O que está aberto em cada linha e as ações que a abrem. */
  acoes?: (l: LinhaConferida<LinhaDoExtrato>) => {
    aberto: AbertoNaLinha | null;
    conteudo: ReactNode;
    aoAbrir: (qual: AbertoNaLinha) => void;
    aoIgnorar: () => void;
    aoConciliarRemessa?: () => void;
  };
}

const FILTROS: { id: Filtro; rotulo: (n: number) => string; passa: (l: LinhaConferida<LinhaDoExtrato>) => boolean }[] = [
  { id: 'todos', rotulo: (n) => `Todas · ${n}`, passa: () => true },
  { id: 'entradas', rotulo: () => 'Só entradas', passa: (l) => l.transacao.valorCentavos > 0 },
  { id: 'saidas', rotulo: () => 'Só saídas', passa: (l) => l.transacao.valorCentavos < 0 },
  { id: 'semCandidato', rotulo: () => 'Sem lançamento', passa: (l) => l.candidatos.length === 0 && !l.lote && !l.remessa },
];

export function ListaDasPendentes({ pendentes, ocupado, travadas = false, aoConciliar, aoConciliarLote, acoes }: Propriedades) {
  const [filtro, setFiltro] = useState<Filtro>('todos');
  const [busca, setBusca] = useState('');
  if (pendentes.length === 0) return <EstadoVazio icon={CheckCircle2} message="Tudo conciliado" />;
  const passa = FILTROS.find((f) => f.id === filtro)!.passa;
  const visiveis = pendentes.filter((l) => passa(l) && passaNaBusca(l.transacao, busca));
  return (
    <section aria-label="Pendentes" className="rounded-xl border border-slate-200 bg-white">
      <div className="flex flex-wrap items-center gap-2 border-b border-slate-100 p-3">
        <CampoTexto
          aria-label="Buscar no extrato"
          placeholder="Buscar no extrato (memo, valor, data)…"
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
          className="max-w-xs"
        />
        {FILTROS.map((f) => (
          <BotaoFiltro key={f.id} ativo={filtro === f.id} aoClicar={() => setFiltro(f.id)}>
            {f.rotulo(pendentes.length)}
          </BotaoFiltro>
        ))}
      </div>
      {visiveis.length === 0 ? (
        <p className="p-4 text-sm text-slate-500">Nenhuma linha neste recorte — limpe a busca ou troque o filtro.</p>
      ) : (
        <ul className="divide-y divide-slate-100">
          {visiveis.map((l) => (
            <LinhaPendente key={l.transacao.fitid} linha={l} ocupada={travadas || ocupado === l.transacao.fitid} aoConciliar={(c) => aoConciliar(l, c)} aoConciliarLote={() => aoConciliarLote?.(l)} {...acoes?.(l)} />
          ))}
        </ul>
      )}
    </section>
  );
}
