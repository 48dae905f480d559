import { formatarCentavos } from '../../lib/comum/formatos';
import { SeletorDeColunas, type EstadoDasColunas } from '../../ui/colunas';
import { DataTable } from '../../ui/DataTable';
import { colunasDaListaDePagar, type ContextoDaLista } from './colunasDaListaDePagar';
import type { LinhaDaDespesa } from './resumoDasDespesas';

interface Propriedades {
  linhas: readonly LinhaDaDespesa[];
  contexto: ContextoDaLista;
  colunas: EstadoDasColunas;
  selecionados: ReadonlySet<string>;
  aoSelecionar: (ids: Set<string>) => void;
  aoAbrir?: (linha: LinhaDaDespesa) => void;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A tabela de Contas a Pagar: busca, ordenação pelos títulos, 15 por página, seleção e escolha de colunas. */
export function ListaDeDespesas({ linhas, contexto, colunas, selecionados, aoSelecionar, aoAbrir }: Propriedades) {
  const { nomeDaCategoria, centroDeCusto } = contexto;
  const textoDeBusca = ({ d }: LinhaDaDespesa) =>
    [d.fornecedorNome, d.descricao, d.referencia, nomeDaCategoria(d), centroDeCusto(d)].filter((c) => typeof c === 'string' && c !== '').join(' ');
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2">
      <DataTable
        columns={colunas.filtrar(colunasDaListaDePagar(contexto))}
        data={linhas}
        getRowId={(l) => l.d.id}
        onRowClick={aoAbrir}
        searchAccessor={textoDeBusca}
        searchPlaceholder="Fornecedor, descrição, nota, categoria..."
        pageSize={15}
        emptyMessage="Nada neste filtro — lance com fornecedor, vencimento e nota anexada."
        selecao={{ selecionados, onMudar: aoSelecionar }}
        toolbar={(achadas) => (
          <div className="flex items-center gap-3 text-sm">
            <span className="font-bold text-slate-700">
              {achadas.length} lançamento(s) · {formatarCentavos(achadas.reduce((t, l) => t + num(l.d.valorCentavos), 0))}
            </span>
            <SeletorDeColunas estado={colunas} />
          </div>
        )}
      />
    </div>
  );
}
