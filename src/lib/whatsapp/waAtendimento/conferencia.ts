import { MAX_OPCOES_NO_MENU, MAX_TITULO_DA_OPCAO } from './constantes';
import { opcoesAtivas } from './menu';
import type { AutomacaoDoAtendimento } from './tipos';

const vazio = (t: unknown) => typeof t !== 'string' || t.trim() === '';

/**
 * O que ainda falta antes de ligar, uma frase por problema, na ordem de conferir;
 * nada disso impede salvar. Lista vazia = tudo certo.
 */
export function conferirAutomacao(config: Pick<AutomacaoDoAtendimento, 'opcoes' | 'saudacao'>): string[] {
  const ativas = opcoesAtivas(config.opcoes);
  const linhas: string[] = [];
  if (ativas.length === 0) linhas.push('Nenhuma opção ativa: o menu sairia vazio.');
  if (ativas.length > MAX_OPCOES_NO_MENU) {
    linhas.push(`A lista interativa da Meta aceita no máximo ${MAX_OPCOES_NO_MENU} opções — hoje há ${ativas.length}.`);
  }
  const semTitulo = ativas.filter((o) => vazio(o.titulo)).length;
  if (semTitulo > 0) linhas.push(`${semTitulo} opção(ões) sem título.`);
  const longos = ativas.filter((o) => typeof o.titulo === 'string' && o.titulo.length > MAX_TITULO_DA_OPCAO).map((o) => o.titulo);
  if (longos.length > 0) linhas.push(`Título acima de ${MAX_TITULO_DA_OPCAO} caracteres (a Meta corta): ${longos.join(', ')}.`);
  const semSetor = ativas.filter((o) => o.destino === 'setor' && !o.setorId).length;
  if (semSetor > 0) {
    linhas.push(`${semSetor} opção(ões) mandam para “setor” mas nenhum setor foi escolhido — a conversa cairia na fila geral.`);
  }
  if (ativas.some((o) => o.destino === 'encerrar' && vazio(o.respostaPronta))) {
    linhas.push('Opção que “encerra” sem resposta pronta deixaria a pessoa sem retorno.');
  }
  if (vazio(config.saudacao)) linhas.push('A saudação está vazia.');
  return linhas;
}
