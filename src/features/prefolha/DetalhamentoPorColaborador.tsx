import { dataHoraBr } from '../../lib/comum/formatos';
import type { LinhaDaPreFolha } from '../../lib/prefolha/preFolha';
import { Botao } from '../../ui/formulario';
import { TabelaDaPreFolha } from './TabelaDaPreFolha';

interface Props {
  linhas: readonly LinhaDaPreFolha[];
  doMes: number;
  conferirAMao: readonly LinhaDaPreFolha[];
  avisoDoImposto: string | null;
  rotuloDoFiltro: string | null;
  onLimparFiltro: () => void;
  onAbrir: (l: LinhaDaPreFolha) => void;
  onExportar: () => void;
  onImprimirTodos: () => void;
  /** O mês fechado: a tabela, os holerites e o arquivo saem do retrato dele. */
  fechamento?: { fechadaPor: string; fechadaEm: string } | null;
  /** O que as linhas esperam para aparecer (o mês chegando, outra escolha à vista), ou null. */
  aguardando?: string | null;
}

/** O detalhamento por pessoa: avisos, a tabela e as exportações do mês inteiro. */
export function DetalhamentoPorColaborador({
  linhas,
  doMes,
  conferirAMao,
  avisoDoImposto,
  rotuloDoFiltro,
  onLimparFiltro,
  onAbrir,
  onExportar,
  onImprimirTodos,
  fechamento,
  aguardando = null,
}: Props) {
  const n = conferirAMao.length;
  const semLinhas = doMes === 0 || aguardando !== null;
  return (
    // Abaixo da dobra, a tabela fica fora do layout até chegar à vista.
    <section
      aria-label="Detalhamento por Colaborador"
      className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 [contain-intrinsic-size:auto_40rem] [content-visibility:auto]"
    >
      <h2 className="text-base font-semibold text-slate-800">Detalhamento por Colaborador</h2>
      {fechamento && !aguardando ? (
        <p className="rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900">
          <b>Mês fechado em {dataHoraBr(fechamento.fechadaEm, { seIlegivel: 'original' })}</b> por {fechamento.fechadaPor}: os valores abaixo, os holerites e o
          arquivo do contador são os do fechamento. O que mudar no cadastro ou no ponto agora vale para o próximo mês aberto — ou reabra esta competência.
        </p>
      ) : null}
      {avisoDoImposto ? (
        <p className="text-sm text-amber-800">
          <b>Imposto de renda:</b> {avisoDoImposto}
        </p>
      ) : null}
      {n > 0 && !aguardando ? (
        <div className="space-y-1 rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
          <p className="font-semibold">
            {n} {n === 1 ? 'pessoa precisa' : 'pessoas precisam'} de conferência manual
          </p>
          <p>Estas linhas aparecem com o salário do mês, e a situação delas pede outro cálculo. Toque no nome para ver o que falta em cada uma.</p>
          <div className="flex flex-wrap gap-2">
            {conferirAMao.map((l) => (
              <button key={l.func.id} type="button" className="rounded-full bg-white px-3 py-1 text-xs font-semibold shadow-sm" onClick={() => onAbrir(l)}>
                {l.func.nome} · {l.func.status}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {rotuloDoFiltro && !aguardando ? (
        <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl bg-indigo-50 p-3 text-sm text-indigo-900">
          <p>
            Vendo só <b>{rotuloDoFiltro}</b> — {linhas.length} de <b>{doMes}</b> {doMes === 1 ? 'pessoa' : 'pessoas'} do mês. Os cartões de total acima
            seguem este recorte. <b>O fechamento, a exportação e os holerites continuam sendo do mês inteiro.</b>
          </p>
          <Botao variant="neutral" onClick={onLimparFiltro}>
            ver o mês inteiro
          </Botao>
        </div>
      ) : null}
      {aguardando ? <p className="text-sm text-slate-500">{aguardando}</p> : <TabelaDaPreFolha linhas={linhas} onAbrir={onAbrir} />}
      <div className="flex flex-wrap items-center gap-2">
        <Botao variant="neutral" disabled={semLinhas} onClick={onExportar}>
          Exportar para o contador
        </Botao>
        <Botao variant="neutral" disabled={semLinhas} onClick={onImprimirTodos}>
          {aguardando ? 'Imprimir holerites' : `Imprimir holerites (${doMes})`}
        </Botao>
        <p className="text-xs text-slate-500">Clique numa linha para o demonstrativo — e para imprimir só o dela.</p>
      </div>
    </section>
  );
}
