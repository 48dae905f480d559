import { useMemo } from 'react';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { alertasDaLinha, rotuloDoEstado, vistoHa } from '../../../lib/patrimonio/patrimonioCadastro';
import type { ContextoDosBens } from '../../../lib/patrimonio/patrimonioFiltros';
import { ondeEstaOBem } from '../../../lib/patrimonio/patrimonioMovimento';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';

interface Propriedades {
  bens: readonly BemPatrimonial[];
  ctx: ContextoDosBens;
  marcados: ReadonlySet<string>;
  aoMarcar: (novos: Set<string>) => void;
  aoAbrir: (bem: BemPatrimonial) => void;
}

const TOM = { grave: 'text-red-700', atencao: 'text-amber-700', ok: 'text-slate-700' } as const;

function detalheDoTipo(b: BemPatrimonial): string {
  const marcaModelo = [b.marca, b.modelo].filter(Boolean).join(' ');
  return marcaModelo || (b.serie ? `série ${b.serie}` : '—');
}

/** A lista de bens: 15 por página, a linha abre a ficha e a caixa só marca. */
export function TabelaDeBens({ bens, ctx, marcados, aoMarcar, aoAbrir }: Propriedades) {
  const colunas = useMemo<ColunaDaTabela<BemPatrimonial>[]>(
    () => [
      { key: 'patrimonio', header: 'Patrimônio', sortable: true, accessor: (b) => b.patrimonio ?? '', render: (b) => <span className="font-mono font-bold">{b.patrimonio}</span> },
      {
        key: 'tipo',
        header: 'Tipo',
        sortable: true,
        accessor: (b) => b.categoria ?? '',
        render: (b) => (
          <div>
            <p className="font-semibold">{b.categoria}</p>
            <p className="text-xs text-slate-500">{detalheDoTipo(b)}</p>
          </div>
        ),
      },
      {
        key: 'onde',
        header: 'Onde está',
        sortable: true,
        accessor: (b) => ondeEstaOBem(b),
        render: (b) => (
          <div>
            <p>{ondeEstaOBem(b)}</p>
            <p className="text-xs text-slate-500">{rotuloDoEstado(b)}</p>
          </div>
        ),
      },
      {
        key: 'visto',
        header: 'Visto há',
        sortable: true,
        accessor: (b) => vistoHa(b, ctx.agoraMs).dias,
        render: (b) => {
          const v = vistoHa(b, ctx.agoraMs);
          return <span className={`font-semibold ${TOM[v.tom]}`}>{v.texto}</span>;
        },
      },
      {
        key: 'atencao',
        header: 'Atenção',
        render: (b) => {
          const alertas = alertasDaLinha(b, ctx.agoraMs, ctx);
          if (alertas.length === 0) return <span className="text-dica">—</span>;
          return (
            <div className="space-y-0.5">
              {alertas.map((a) => (
                <p key={a.id} title={a.texto} className={`text-xs font-semibold ${a.nivel === 'grave' ? 'text-red-700' : 'text-amber-700'}`}>
                  {a.curto}
                </p>
              ))}
            </div>
          );
        },
      },
    ],
    [ctx],
  );
  return (
    <DataTable
      columns={colunas}
      data={bens}
      getRowId={(b) => b.id}
      pageSize={15}
      emptyMessage="Nenhum bem com esse recorte."
      onRowClick={aoAbrir}
      selecao={{ selecionados: marcados, onMudar: aoMarcar }}
    />
  );
}
