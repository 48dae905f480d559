import { modoDaJanela, type ResumoAtualDaJanela, type SituacaoDaBase } from '../pontoBase';
import type { CheckpointDaRonda } from '../ronda';

export interface AvisoDePresenca {
  aviso: string;
  erro: boolean;
  fala: string;
  vibrar: number[];
}

/**
 * O que dizer ao guarda quando a situação na base muda: chegou, trocou de ponto ou
 * saiu (perder o sinal num ponto conta como sair). `anterior` undefined = primeira
 * conta depois de abrir, que só registra.
 */
export function mudancaDePresenca(anterior: string | null | undefined, s: SituacaoDaBase, checkpoints: readonly CheckpointDaRonda[]): { atual: string | null; alerta: AvisoDePresenca | null } {
  const atual = s.situacao === 'no-ponto' ? (s.pontoAtual?.id ?? null) : null;
  if (anterior === undefined || anterior === atual) return { atual, alerta: null };
  const nome = (id: string) => checkpoints.find((c) => c.id === id)?.nome ?? s.pontoAtual?.nome ?? '';
  if (atual && !anterior) {
    const p = nome(atual);
    return { atual, alerta: { aviso: `📍 Chegou no ${p} — o tempo de baseamento está contando.`, erro: false, fala: `Chegou no ${p}. O tempo de baseamento está contando.`, vibrar: [200] } };
  }
  if (atual && anterior) {
    const p = nome(atual);
    return { atual, alerta: { aviso: `📍 Trocou de ponto: agora no ${p} — a contagem do baseamento CONTINUA.`, erro: false, fala: `Trocou de ponto. Agora no ${p}. A contagem continua.`, vibrar: [200] } };
  }
  if (s.situacao === 'livre') return { atual, alerta: null };
  const pontos = s.permitidos.map((p) => p.nome).join(' ou ');
  return {
    atual,
    alerta: {
      aviso: pontos ? `⚠️ Saiu do ponto — o tempo só volta a contar em ${pontos}.` : '⚠️ Saiu do ponto — o tempo só volta a contar.',
      erro: true,
      fala: pontos ? `Atenção. Saiu do ponto. O tempo só volta a contar em ${pontos}.` : 'Atenção. Saiu do ponto. O tempo só volta a contar.',
      vibrar: [120, 90, 120],
    },
  };
}

/** O aviso de uma janela que começou desde a última conta (a primeira só registra). */
export function inicioDeJanela(anterior: string | null | undefined, atual: ResumoAtualDaJanela | undefined, checkpoints: readonly CheckpointDaRonda[]): { atual: string | null; alerta: AvisoDePresenca | null } {
  const id = atual ? `${atual.janela.id}|${atual.dataISO}` : null;
  if (anterior === undefined || anterior === id || !atual) return { atual: id, alerta: null };
  const j = atual.janela;
  const nomes = (j.pontoIds ?? []).map((p) => checkpoints.find((c) => c.id === p)?.nome ?? '?');
  const juntos = nomes.join(modoDaJanela(j) === 'compartilhado' ? ' ou ' : ' e ');
  return {
    atual: id,
    alerta: {
      aviso: `🔔 Começou o baseamento ${atual.indice} de ${atual.total} (${j.inicio}–${j.fim}) — ${juntos}.`,
      erro: false,
      fala: nomes.length > 1 ? `Começou o baseamento ${atual.indice}. Dirija-se a um destes pontos ${juntos}.` : `Começou o baseamento ${atual.indice}. Dirija-se à ${juntos}.`,
      vibrar: [200, 100, 200],
    },
  };
}
