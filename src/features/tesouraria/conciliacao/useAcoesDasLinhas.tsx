/*
 * Keeps track of which form is open on a statement line and builds the handlers and content for
 * each line on the screen. A confirmed form goes through rodar, which marks the line busy, runs a
 * write action and turns its Resultado into notices; on success the line joins the treated set and
 * the form closes. Undoing takes a second path: desfazer stores the line, the dialog shows a
 * preview, and confirming takes the line back out of that set. The lists, the busy fitid and the
 * treated set belong to the caller, and the hook changes the last two through the setters it
 * receives.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection, useConfigDp } from '../../../data';
import { aprenderCategorias, sugerirCategoria, type RegraDeCategoria, type SugestaoDeCategoria } from '../../../lib/despesas/categorizacao';
import type { DespesaDaConciliacao, EntradaDoExtrato, FaturaDaConciliacao, LinhaConferida } from '../../../lib/tesouraria/conciliacao';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { hojeLocalIso } from '../../../lib/comum/feriados';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useAprovacao } from '../../despesas/useAprovacao';
import { conciliarComVariosTitulos, criarDespesaDaLinha, criarRecebimentoDaLinha, desfazerCasamento, ignorarLinha, lancarEntradaDaLinha, previaDoDesfazer, type Resultado } from './acoesDasLinhas';
import { DialogoDesfazerCasamento } from './DialogoDesfazerCasamento';
import { avisoDaAlcada } from './avisoDaAlcada';
import { FormularioDaDespesaDaLinha } from './FormularioDaDespesaDaLinha';
import { FormularioDaEntradaDaLinha } from './FormularioDaEntradaDaLinha';
import { FormularioDoRecebimentoDaLinha } from './FormularioDoRecebimentoDaLinha';
import type { AbertoNaLinha } from './LinhaPendente';
import { PainelDeVariosTitulos } from './PainelDeVariosTitulos';

interface Entrada {
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  entradas: readonly EntradaDoExtrato[];
  nomesDeClientes: Readonly<Record<string, string>>;
  empresas: readonly { id: string; nome?: string; ativo?: boolean }[];
  contaId: string | null;
  /**
   * The fitid of the line being written, or an empty string when none is. It is a single value, so
   * one line at a time shows as busy.
   */
  ocupado: string;
  setOcupado: (fitid: string) => void;
  setTratadas: Dispatch<SetStateAction<Set<string>>>;
  notify: (mensagem: string, tipo?: 'success' | 'error') => void;
}

/** As ações das linhas do extrato: o que está aberto em cada uma, e as gravações. */
export function useAcoesDasLinhas(e: Entrada) {
  const { user } = useAuth();
  const { config, salvar } = useConfigDp();
  const { avaliar, nome, fechadoAte } = useAprovacao();
  const setores = useCollection<{ id: string; nome?: string; ativo?: boolean }>('centros_custo');
  const postos = useCollection<{ id: string; nome?: string }>('postos');
  // One value for the whole list, so opening a form on one line closes the one on another. The
  // suggestion is stored at opening and does not shift under the person if the rules change
  // meanwhile.
  const [aberto, setAberto] = useState<{ fitid: string; qual: AbertoNaLinha; sugestao: SugestaoDeCategoria | null } | null>(null);
  // Holds the whole line, since the dialog and the undo need its transaction; null means no
  // dialog.
  const [desfazendo, setDesfazendo] = useState<LinhaConferida<LinhaDoExtrato> | null>(null);
  // Anything other than an array in the configuration counts as having no rules.
  const regras = useMemo(() => (Array.isArray(config.regrasDeCategoria) ? (config.regrasDeCategoria as unknown as RegraDeCategoria[]) : []), [config.regrasDeCategoria]);
  const plano = useMemo(() => mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), [config.categoriasFinanceiras]);
  // Compares in pt-BR order, which puts "Água" before "Banco"; a plain comparison of character
  // codes would put it after "Z".
  const porNome = (a: { nome: string }, b: { nome: string }) => a.nome.localeCompare(b.nome, 'pt-BR');
  const categorias = useMemo(() => listarCategoriasAtivas(plano, 'saida').sort(porNome), [plano]);
  const categoriasDeEntrada = useMemo(() => listarCategoriasAtivas(plano, 'entrada').sort(porNome), [plano]);
  const aprendizado = useMemo(() => aprenderCategorias(e.despesas as Parameters<typeof aprenderCategorias>[0]), [e.despesas]);

  // A null result ends quietly. A failure shows its message and leaves the form open, so what was
  // typed is still there; aoDarCerto runs just when the action succeeded and the line is no longer
  // pending.
  async function rodar(fitid: string, acao: () => Promise<Resultado | null>, aoDarCerto: () => void) {
    e.setOcupado(fitid);
    try {
      const r = await acao();
      if (!r) return;
      // Shown before r.ok is tested, so the warnings appear on success and on failure alike.
      for (const a of r.avisos ?? []) e.notify(a, 'error');
      if (!r.ok) return e.notify(r.erro, 'error');
      // The write went through but the line still has something to settle: the form closes, and
      // the line stays out of the treated set.
      if (r.linhaPendente) setAberto(null);
      else aoDarCerto();
      for (const m of r.mensagens) e.notify(m, 'success');
    } finally {
      // Runs on the early returns and on a thrown error too; otherwise the line would stay marked
      // as busy.
      e.setOcupado('');
    }
  }
  // Builds a new Set because React compares state by identity: adding to the existing one would
  // not cause a render.
  const tratada = (fitid: string) => e.setTratadas((a) => new Set(a).add(fitid));
  // Returns a callback instead of acting at once, so the line is marked after rodar has seen the
  // action succeed.
  const concluir = (fitid: string) => () => {
    tratada(fitid);
    setAberto(null);
  };

  function abrir(l: LinhaConferida<LinhaDoExtrato>, qual: AbertoNaLinha) {
    // Only the expense form uses a suggestion, so the memo is not examined for the other forms.
    const sugestao = qual === 'despesa' ? sugerirCategoria(l.transacao.memo, regras, aprendizado) : null;
    setAberto({ fitid: l.transacao.fitid, qual, sugestao });
  }

  // Returns null for each line except the open one. The three ifs pick the form by aberto.qual,
  // and whatever they do not match falls through to the client receipt form at the end.
  function conteudo(l: LinhaConferida<LinhaDoExtrato>) {
    if (!aberto || aberto.fitid !== l.transacao.fitid) return null;
    const t = l.transacao;
    const ocupada = e.ocupado === t.fitid;
    const fechar = () => setAberto(null);
    // A candidate with registrado already has this money entered by hand. The split panel receives
    // a notice about it, because settling titles there would enter the same amount twice.
    const registrado = l.candidatos.find((c) => c.registrado);
    if (aberto.qual === 'rateio')
      return (
        <PainelDeVariosTitulos
          aviso={
            registrado
              ? `Este valor já foi ${t.valorCentavos > 0 ? 'recebido' : 'pago'} à mão em ${registrado.descricao}: baixar aqui lançaria o dinheiro duas vezes. Feche o painel e use "Vincular" ou "É este".`
              : null
          }
          linha={t}
          faturas={e.faturas}
          despesas={e.despesas}
          nomesDeClientes={e.nomesDeClientes}
          contaId={e.contaId}
          ocupada={ocupada}
          aoCancelar={fechar}
          aoConfirmar={(escolhidos, destino) =>
            void rodar(t.fitid, () => conciliarComVariosTitulos({ linha: t, faturas: e.faturas, despesas: e.despesas, escolhidos, destino, contaId: e.contaId, fechadoAte, por: nome }), concluir(t.fitid))
          }
        />
      );
    // The approval check takes the absolute value, since money going out is negative: a line of
    // -120000 is assessed as 120000. Comparing ativo with false keeps the records that lack the
    // field.
    if (aberto.qual === 'despesa')
      return (
        <FormularioDaDespesaDaLinha
          sugestao={aberto.sugestao}
          categorias={categorias}
          setores={setores.data.filter((s) => s.ativo !== false)}
          postos={postos.data}
          empresas={e.empresas.filter((x) => x.ativo !== false)}
          alcada={avisoDaAlcada(t.valorCentavos, avaliar({ valorCentavos: Math.abs(t.valorCentavos), criadoPorUid: user?.uid ?? '', status: 'Pendente' }))}
          ocupada={ocupada}
          aoCancelar={fechar}
          aoCriar={(escolha) =>
            void rodar(
              t.fitid,
              () =>
                criarDespesaDaLinha({
                  linha: t,
                  ...escolha,
                  regras,
                  contaId: e.contaId,
                  fechadoAte,
                  uid: user?.uid ?? '',
                  nome,
                  hoje: hojeLocalIso(),
                  avaliar: (d) => avaliar(d),
                  // Hands the action a way to save the single key that regras is read from above.
                  salvarRegras: (lista) => salvar({ regrasDeCategoria: lista as unknown as Record<string, unknown>[] }),
                }),
              concluir(t.fitid),
            )
          }
        />
      );
    // If the chosen id is not among the active categories, the name falls back to "a conta
    // escolhida", so the action still receives a readable text.
    if (aberto.qual === 'entrada')
      return (
        <FormularioDaEntradaDaLinha
          memo={t.memo ?? ''}
          categorias={categoriasDeEntrada}
          empresas={e.empresas.filter((x) => x.ativo !== false)}
          ocupada={ocupada}
          aoCancelar={fechar}
          aoLancar={(escolha) =>
            void rodar(
              t.fitid,
              () =>
                lancarEntradaDaLinha({
                  linha: t,
                  ...escolha,
                  nomeDaCategoria: categoriasDeEntrada.find((c) => c.id === escolha.categoriaId)?.nome ?? 'a conta escolhida',
                  contaId: e.contaId,
                  fechadoAte,
                  uid: user?.uid ?? '',
                }),
              concluir(t.fitid),
            )
          }
        />
      );
    return (
      <FormularioDoRecebimentoDaLinha
        memo={t.memo ?? ''}
        clientes={e.nomesDeClientes}
        ocupada={ocupada}
        aoCancelar={fechar}
        aoCriar={(clienteId, descricao) =>
          void rodar(t.fitid, () => criarRecebimentoDaLinha({ linha: t, clienteId, descricao, contaId: e.contaId, fechadoAte, por: nome }), concluir(t.fitid))
        }
      />
    );
  }

  return {
    // Called once per line while rendering: conteudo(l) is built right away, while the handlers
    // wait for a click.
    acoes: (l: LinhaConferida<LinhaDoExtrato>) => ({
      aberto: aberto?.fitid === l.transacao.fitid ? aberto.qual : null,
      conteudo: conteudo(l),
      aoAbrir: (qual: AbertoNaLinha) => abrir(l, qual),
      // Passes tratada rather than concluir, so ignoring one line does not close a form open on
      // another.
      aoIgnorar: () => void rodar(l.transacao.fitid, () => ignorarLinha({ fitid: l.transacao.fitid, contaId: e.contaId }), () => tratada(l.transacao.fitid)),
      // As contas do arquivo que a saída pagou: cada uma com a sua parte, somando a linha.
      aoConciliarRemessa: () => {
        // The titles come ready from the matched remittance, with no panel to choose them in. A
        // line without one does nothing.
        const r = l.remessa;
        if (!r) return;
        const t = l.transacao;
        void rodar(
          t.fitid,
          () => conciliarComVariosTitulos({ linha: t, faturas: e.faturas, despesas: e.despesas, escolhidos: r.titulos, destino: null, contaId: e.contaId, fechadoAte, por: nome }),
          concluir(t.fitid),
        );
      },
    }),
    /** "desfazer" abre a confirmação; ela diz qual recebimento ou pagamento sai. */
    desfazer: (l: LinhaConferida<LinhaDoExtrato>) => setDesfazendo(l),
    dialogoDoDesfazer: desfazendo ? (
      <DialogoDesfazerCasamento
        linha={desfazendo.transacao}
        previa={previaDoDesfazer({ ...dadosDoDesfazer(desfazendo), faturas: e.faturas, despesas: e.despesas, entradas: e.entradas, contaId: e.contaId })}
        ocupado={e.ocupado === desfazendo.transacao.fitid}
        aoFechar={() => setDesfazendo(null)}
        aoConfirmar={(motivo) => {
          const l = desfazendo;
          void rodar(
            l.transacao.fitid,
            () => desfazerCasamento({ ...dadosDoDesfazer(l), faturas: e.faturas, despesas: e.despesas, entradas: e.entradas, contaId: e.contaId, por: nome, motivo }),
            () => {
              // Closing happens in the success callback, so a failed undo leaves the dialog open
              // with the line still selected.
              setDesfazendo(null);
              // The reverse of tratada: a copy without this fitid lets the line be handled again.
              e.setTratadas((a) => {
                const n = new Set(a);
                n.delete(l.transacao.fitid);
                return n;
              });
            },
          );
        }}
      />
    ) : null,
  };
}

/**
 * Shared by the preview and the write, so both describe the same line with the same signed value.
 * Being a module constant declared after the hook, it is ready by the time a component renders.
 */
const dadosDoDesfazer = (l: LinhaConferida<LinhaDoExtrato>) => ({ fitid: l.transacao.fitid, valorDaLinhaCentavos: l.transacao.valorCentavos });
