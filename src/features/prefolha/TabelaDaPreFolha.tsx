/*
 * Defines the columns of the payroll table and hands them, with the lines, to the generic
 * DataTable. Each column separates the raw value, given by accessor, from what the cell draws,
 * given by render. The table computes no payroll itself: amounts arrive in centavos on each line
 * and are only formatted here.
 */
import { formatarHorasDecimais, formatarHorasMinutos } from '../../lib/folha/adicionalNoturno';
import { formatarCentavos } from '../../lib/comum/formatos';
import type { LinhaDaPreFolha } from '../../lib/prefolha/preFolha';
import { estaAtivo, situacaoEfetiva } from '../../lib/pessoal/situacaoDaPessoa';
import { DataTable, type ColunaDaTabela } from '../../ui/DataTable';

/**
 * Builds a money column from a single reader, so the raw value and the displayed text cannot drift
 * apart.
 */
const dinheiro = (key: string, header: string, valor: (l: LinhaDaPreFolha) => number): ColunaDaTabela<LinhaDaPreFolha> => ({
  key,
  header,
  sortable: true,
  align: 'right',
  accessor: valor,
  // Formatting happens only in render; accessor keeps the plain number of centavos, since
  // formatted text would order "1.000,00" before "200,00".
  render: (l) => <span className="tabular-nums">{formatarCentavos(valor(l))}</span>,
});

/**
 * Kept outside the component, so the array is the same on every render.
 */
const COLUNAS: ColunaDaTabela<LinhaDaPreFolha>[] = [
  {
    key: 'nome',
    header: 'Colaborador',
    sortable: true,
    // A missing name becomes text here, so the column's value is a string for every line.
    accessor: (l) => String(l.func.nome ?? ''),
    // The reason for a partial month appears only below 30 paid parts and when a reason exists: 30
    // shows nothing, 18 with a reason shows it.
    render: (l) => (
      <div>
        <p className="font-semibold text-slate-800">{l.func.nome}</p>
        <p className="text-xs text-slate-500">{l.func.cargo?.trim() || 'S/ cargo'}</p>
        {!estaAtivo(l.func) ? <span className="rounded-full bg-slate-200 px-2 text-[11px] font-bold">{situacaoEfetiva(l.func)}</span> : null}
        {l.r.avosPagos < 30 && l.r.motivoAvos ? <p className="text-xs text-amber-700">{l.r.motivoAvos}</p> : null}
        {l.r.ferias ? <p className="text-xs text-sky-700">{l.r.ferias.texto}</p> : null}
      </div>
    ),
  },
  { key: 'posto', header: 'Posto', sortable: true, accessor: (l) => l.postoNome, render: (l) => l.postoNome },
  { key: 'faltas', header: 'Faltas', sortable: true, align: 'center', accessor: (l) => l.faltas, render: (l) => (l.faltas > 0 ? l.faltas : '—') },
  {
    key: 'noturno',
    header: 'Ad. Noturno',
    sortable: true,
    align: 'right',
    // Zero stays a number here even though the cell draws a dash. The cell shows paid hours and
    // clock time separately, as they are distinct fields.
    accessor: (l) => l.noturno.valorCentavos,
    render: (l) =>
      l.noturno.valorCentavos > 0 ? (
        <div title={l.noturno.explicacao}>
          <p className="tabular-nums">{formatarCentavos(l.noturno.valorCentavos)}</p>
          <p className="text-xs text-slate-500">{formatarHorasDecimais(l.noturno.horasDePagamento)}h pagas</p>
          <p className="text-xs text-slate-500">{formatarHorasMinutos(l.noturno.minutosRelogio)} no relógio</p>
        </div>
      ) : (
        '—'
      ),
  },
  {
    key: 'extra',
    header: 'Hora Extra',
    sortable: true,
    align: 'right',
    // The time shown adds ordinary and Sunday or holiday minutes: 90 and 60 are formatted as 150
    // minutes.
    accessor: (l) => l.extra.totalCentavos,
    render: (l) =>
      l.extra.totalCentavos > 0 ? (
        <div title={l.extra.explicacao}>
          <p className="tabular-nums">{formatarCentavos(l.extra.totalCentavos)}</p>
          <p className="text-xs text-slate-500">{formatarHorasMinutos(l.extra.minutosComuns + l.extra.minutosDomingoFeriado)}</p>
          {l.extra.diasAcimaDoLimite.length > 0 ? <p className="text-xs text-amber-700">{l.extra.diasAcimaDoLimite.length} dia(s) acima de 2h</p> : null}
        </div>
      ) : (
        '—'
      ),
  },
  dinheiro('proventos', 'Proventos', (l) => l.r.proventos),
  dinheiro('descontos', 'Descontos', (l) => l.r.descontos),
  dinheiro('liquido', 'Líquido', (l) => l.r.liquido),
  dinheiro('custo', 'Custo Empresa', (l) => l.r.custoTotal),
];

/** As linhas do recorte, uma por pessoa; o clique abre o demonstrativo. */
export function TabelaDaPreFolha({ linhas, onAbrir }: { linhas: readonly LinhaDaPreFolha[]; onAbrir: (l: LinhaDaPreFolha) => void }) {
  // Rows are identified by the person's id, so linhas must not repeat a person. The search text
  // joins name, job and station.
  return (
    <DataTable
      columns={COLUNAS}
      data={linhas}
      getRowId={(l) => l.func.id}
      searchAccessor={(l) => `${l.func.nome ?? ''} ${l.func.cargo ?? ''} ${l.postoNome}`}
      searchPlaceholder="Buscar colaborador, posto..."
      emptyMessage="Nenhum colaborador ativo."
      onRowClick={onAbrir}
    />
  );
}
