import { dist3 } from './textos';

export const LIMITE_OUTRA_CAPTURA = 0.45;
export const LIMITE_OUTRA_PESSOA = 0.5;
export const VANTAGEM_DA_OUTRA_PESSOA = 0.05;

export interface VeredictoDoNovoRosto {
  distanciaDoAtual: number | null;
  distOutro: number | null;
  nomeOutro: string | null;
  folga: number | null;
  veredito: 'confunde-com-outro' | 'pessoa-diferente' | 'ok';
  exigeConfirmacao: boolean;
  recado: string;
}

const conhecido = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/** Outra pessoa a até 0,5 que bate mais que o rosto de referência por mais de 0,05. */
export function bateMaisComOutro(distOutro: number | null | undefined, referencia: number | null | undefined): boolean {
  return conhecido(distOutro) && distOutro <= LIMITE_OUTRA_PESSOA && (!conhecido(referencia) || distOutro < referencia - VANTAGEM_DA_OUTRA_PESSOA);
}

/** O rosto novo de um cadastro contra o atual e contra a pessoa mais parecida da base. */
export function avaliarNovoRosto(e: { distanciaDoAtual?: number | null; distOutro?: number | null; nomeOutro?: string | null }): VeredictoDoNovoRosto {
  const atual = conhecido(e.distanciaDoAtual) ? e.distanciaDoAtual : null;
  const outro = conhecido(e.distOutro) ? e.distOutro : null;
  const nomeOutro = e.nomeOutro ?? null;
  const base = {
    distanciaDoAtual: atual,
    distOutro: outro,
    nomeOutro,
    folga: atual !== null && outro !== null ? Math.round((outro - atual) * 1000) / 1000 : null,
  };
  if (bateMaisComOutro(outro, atual)) {
    return {
      ...base,
      veredito: 'confunde-com-outro',
      exigeConfirmacao: true,
      recado:
        `⚠ Este rosto bate MAIS com ${nomeOutro || 'outra pessoa já cadastrada'} (distância ${dist3(outro!)})` +
        (atual !== null ? ` do que com este cadastro (${dist3(atual)})` : '') +
        '. Se gravar assim, a porta pode reconhecer a pessoa errada. Confira se a foto é da pessoa certa.',
    };
  }
  if (atual !== null && atual > LIMITE_OUTRA_CAPTURA) {
    return {
      ...base,
      veredito: 'pessoa-diferente',
      exigeConfirmacao: true,
      recado: `Este rosto NÃO é o mesmo que está cadastrado hoje (distância ${dist3(atual)}, limite ${LIMITE_OUTRA_CAPTURA}). Se o cadastro antigo é que estava errado, pode gravar — o rosto anterior fica guardado no histórico.`,
    };
  }
  const partes = [atual !== null ? `reconhece como a mesma pessoa (distância ${dist3(atual)})` : 'primeiro rosto desta pessoa'];
  if (outro !== null) partes.push(`a pessoa mais parecida da base está a ${dist3(outro)}${nomeOutro ? ` (${nomeOutro})` : ''}`);
  return { ...base, veredito: 'ok', exigeConfirmacao: false, recado: `✔ ${partes.join(' · ')}.` };
}
