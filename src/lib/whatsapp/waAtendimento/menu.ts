import { contemAlguma, normalizarMensagem } from './texto';
import type { AutomacaoDoAtendimento, OpcaoDoMenu } from './tipos';

/** As opções que entram no menu, na ordem guardada. */
export const opcoesAtivas = (opcoes: readonly OpcaoDoMenu[] | undefined): OpcaoDoMenu[] =>
  (Array.isArray(opcoes) ? opcoes : []).filter((o) => o && o.ativa !== false);

/**
 * A opção ativa que a resposta escolhe: pelo número ("2", "opção2"), pelo id,
 * pelo título ou por uma palavra-chave; undefined quando nenhuma.
 */
export function escolherOpcao(resposta: unknown, opcoes: readonly OpcaoDoMenu[] | undefined): OpcaoDoMenu | undefined {
  const ativas = opcoesAtivas(opcoes);
  const r = normalizarMensagem(resposta);
  if (ativas.length === 0 || r === '') return undefined;
  const numero = /^(?:opcao ?)?(\d{1,2})$/.exec(r);
  if (numero) return ativas[Number(numero[1]) - 1];
  return (
    ativas.find((o) => normalizarMensagem(o.id) === r) ??
    ativas.find((o) => normalizarMensagem(o.titulo) === r) ??
    ativas.find((o) => (Array.isArray(o.sinonimos) ? o.sinonimos : []).some((s) => contemAlguma(r, [s])))
  );
}

/** A forma de texto do menu: chamada, uma linha por opção ativa ("*1* · RH") e o rodapé. */
export function montarTextoDoMenu(config: Pick<AutomacaoDoAtendimento, 'chamadaMenu' | 'opcoes'>): string {
  const linhas = opcoesAtivas(config.opcoes).map((o, i) => `*${i + 1}* · ${o.titulo ?? ''}`);
  return [config.chamadaMenu ?? '', '', ...linhas, '', '_Responda com o número da opção._'].join('\n');
}
