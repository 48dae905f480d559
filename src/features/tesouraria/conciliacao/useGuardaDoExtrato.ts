/*
 * Sends the lines of an imported statement to the server function guardarLinhasDoExtrato and
 * exposes the progress as one state for the screen. The effect starts a send when the statement
 * comes from a file and its account is decided, then moves from guardando to guardado or falhou.
 * Differences reported by the server become a single warning through avisoDasDiferentes, and
 * tentarDeNovo raises vez to start another attempt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { dataBr } from '../../../lib/comum/feriados';
import type { ExtratoBancario } from '../../../lib/tesouraria/extratoBancario';

interface Diferenca {
  fitid: string;
  guardada: { data: string; valorCentavos: number };
  chegou: { data: string; valorCentavos: number };
}

export type GuardaDoExtrato =
  | { estado: 'livre' }
  | { estado: 'guardando' }
  | { estado: 'guardado'; avisos: string[] }
  | { estado: 'falhou'; mensagem: string };

/** O aviso das linhas que voltaram diferentes do que o servidor guardou da primeira vez. */
export function avisoDasDiferentes(diferentes: readonly Diferenca[]): string | null {
  if (diferentes.length === 0) return null;
  // With five differences, the text opens with "5 linha(s)" and spells out just the first three.
  const exemplos = diferentes
    .slice(0, 3)
    .map((d) => `${d.fitid}: guardada ${formatarCentavos(d.guardada.valorCentavos)} em ${dataBr(d.guardada.data)}, veio ${formatarCentavos(d.chegou.valorCentavos)} em ${dataBr(d.chegou.data)}`)
    .join('; ');
  return `${diferentes.length} linha(s) do arquivo vieram diferentes do extrato já guardado desta conta (${exemplos}). Vale o que foi guardado primeiro — confira com o banco.`;
}

/**
 * Guarda no servidor as linhas do extrato importado, uma vez por extrato e conta: a conciliação
 * só grava com uma linha que o servidor tem. O extrato do banco (a conexão) já está lá.
 */
export function useGuardaDoExtrato(p: { extrato: ExtratoBancario | null; doArquivo: boolean; contaId: string | null; contaDecidida: boolean; arquivo: string }): GuardaDoExtrato & { tentarDeNovo: () => void } {
  const [guarda, setGuarda] = useState<GuardaDoExtrato>({ estado: 'livre' });
  const [vez, setVez] = useState(0);
  const feito = useRef<{ extrato: ExtratoBancario | null; contaId: string | null; vez: number } | null>(null);
  const { extrato, doArquivo, contaId, contaDecidida, arquivo } = p;

  useEffect(() => {
    // contaDecidida is separate from contaId because a null account can be a settled choice; it is
    // then sent as an empty string.
    if (!extrato || !doArquivo || !contaDecidida) {
      setGuarda({ estado: 'livre' });
      return;
    }
    const f = feito.current;
    if (f && f.extrato === extrato && f.contaId === contaId && f.vez === vez) return;
    feito.current = { extrato, contaId, vez };
    // Belongs to this run of the effect. The cleanup turns it off, so a late reply for a previous
    // statement or account cannot overwrite the current state.
    let vale = true;
    setGuarda({ estado: 'guardando' });
    // documento is added only when it has a value, so the key is absent rather than undefined.
    const linhas = extrato.transacoes.map((t) => ({ fitid: t.fitid, data: t.data, valorCentavos: t.valorCentavos, memo: t.memo, tipo: t.tipo, ...(t.documento ? { documento: t.documento } : {}) }));
    funcaoDoServidor<unknown, { diferentes: Diferenca[] }>('guardarLinhasDoExtrato')({ contaId: contaId ?? '', arquivo, linhas })
      .then(({ data }) => {
        const aviso = avisoDasDiferentes(data.diferentes ?? []);
        if (vale) setGuarda({ estado: 'guardado', avisos: aviso ? [aviso] : [] });
      })
      .catch((erro: unknown) => {
        // Logged even when the run was superseded; just the state change is held back.
        console.error('[conciliacao] guardar o extrato', erro);
        if (vale) setGuarda({ estado: 'falhou', mensagem: mensagemDoErro(erro, 'o servidor não respondeu') });
      });
    return () => {
      vale = false;
      // Desmontado no meio, a próxima vez tenta de novo.
      feito.current = null;
    };
  }, [extrato, doArquivo, contaId, contaDecidida, arquivo, vez]);

  // vez is a dependency of the effect, so raising it sends the same statement again.
  const tentarDeNovo = useCallback(() => setVez((v) => v + 1), []);
  return { ...guarda, tentarDeNovo };
}
