import { reais } from '../../platform/protocol/dinheiro';

/**
 * A primeira formatação de número e a primeira de data do navegador carregam os dados de
 * idioma (20–50 ms cada uma numa máquina ocupada). Cada uma numa tarefa só dela, logo
 * depois da partida, o custo não se soma à avaliação do pacote de entrada nem ao primeiro
 * desenho da tela que formata um valor.
 */
export const aquecerFormatos: readonly (() => void)[] = [
  () => void reais(0),
  () => void new Intl.DateTimeFormat('pt-BR').format(0),
];
