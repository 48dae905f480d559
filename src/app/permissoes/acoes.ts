import { ACAO_LANCAR_FORA_DA_HORA, ROTULO_LANCAR_FORA_DA_HORA } from '../../lib/eventos/eventoForaDaHora';
// O servidor confere as ações pela mesma função, a cada acesso.
export { podeAcao } from '../../../platform/protocol/permissoes';

export type AreaDeAcao = 'geral' | 'ponto' | 'eventos' | 'financeiro';

export interface Acao {
  chave: string;
  label: string;
  ajuda: string;
  area: AreaDeAcao;
}

/** Ações dentro das páginas, na ordem em que as telas de usuários as mostram. */
export const ACOES: readonly Acao[] = Object.freeze([
  { chave: 'inserir', label: 'Inserir dados', ajuda: 'Criar novos cadastros', area: 'geral' },
  { chave: 'editar', label: 'Alterar dados', ajuda: 'Editar cadastros existentes', area: 'geral' },
  { chave: 'excluir', label: 'Excluir dados', ajuda: 'Apagar registros', area: 'geral' },
  { chave: 'exportar', label: 'Exportar', ajuda: 'Baixar espelho, AFD e relatórios', area: 'geral' },
  { chave: 'pontoEditar', label: 'Alterar o ponto', ajuda: 'Corrigir marcações de ponto', area: 'ponto' },
  { chave: 'pontoLancarFalta', label: 'Lançar falta', ajuda: 'Marcar falta e falta justificada', area: 'ponto' },
  { chave: 'pontoAbonarFalta', label: 'Abonar falta', ajuda: 'Perdoar falta (sem débito)', area: 'ponto' },
  { chave: 'pontoCelular', label: 'Ponto pelo celular', ajuda: 'Bater ponto no App de Campo (GPS)', area: 'ponto' },
  {
    chave: 'eventosAutorizarSubstituicao',
    label: 'Autorizar troca em evento',
    ajuda: 'Liberar substituição na porta com o próprio rosto (cria diária a pagar)',
    area: 'eventos',
  },
  {
    chave: ACAO_LANCAR_FORA_DA_HORA,
    label: ROTULO_LANCAR_FORA_DA_HORA,
    ajuda: 'Incluir na escala e lançar presença depois que a noite começou — sempre com justificativa',
    area: 'eventos',
  },
  {
    chave: 'financeiroAprovarPagamento',
    label: 'Aprovar pagamento',
    ajuda:
      'Liberar despesa que caiu na fila da alçada, mesmo sem ter o papel da faixa. Quem lançou continua sem poder aprovar o próprio lançamento.',
    area: 'financeiro',
  },
]);

export interface AreaDeAcaoDoCatalogo {
  area: AreaDeAcao;
  titulo: string;
  descricao: string;
  /** Nulo: a área vale sempre. */
  modulosQueAtivam: readonly string[] | null;
}

export const AREAS_DE_ACAO: readonly AreaDeAcaoDoCatalogo[] = Object.freeze([
  { area: 'geral', titulo: 'Cadastros e relatórios', descricao: 'Vale em todo o sistema, seja qual for o módulo.', modulosQueAtivam: null },
  {
    area: 'ponto',
    titulo: 'Ponto e frequência',
    descricao: 'Só para quem trabalha com o ponto dos colaboradores CLT.',
    modulosQueAtivam: ['ponto', 'relogio-ponto', 'ponto-tempo-real', 'espelho-ponto', 'ponto-auditoria', 'dispositivos', 'prefolha', 'frequencia'],
  },
  {
    area: 'financeiro',
    titulo: 'Financeiro',
    descricao: 'Quem pode liberar dinheiro. As FAIXAS de valor ficam em Financeiro → Alçadas de aprovação.',
    modulosQueAtivam: ['despesas', 'faturas', 'financeiro-painel', 'compras', 'tesouraria', 'contas-bancarias', 'conciliacao', 'alcadas'],
  },
  {
    area: 'eventos',
    titulo: 'Eventos',
    descricao: 'Só para quem opera evento. Prestador por diária — nada aqui encosta em folha.',
    modulosQueAtivam: [
      'eventos',
      'eventos-aovivo',
      'evento-checkin',
      'eventos-campo',
      'eventos-clientes',
      'eventos-locais',
      'eventos-precos',
      'eventos-aparelhos',
      'eventos-financeiro',
      'prestadores',
    ],
  },
]);

export function acoesDaArea(area: string): Acao[] {
  return ACOES.filter((a) => a.area === area);
}

/** Se a área de ações importa para os módulos concedidos. */
export function areaDeAcaoAtiva(area: string, modulos?: readonly string[] | null): boolean {
  const linha = AREAS_DE_ACAO.find((a) => a.area === area);
  if (!linha?.modulosQueAtivam || !modulos || modulos.length === 0) return true;
  return modulos.some((m) => linha.modulosQueAtivam?.includes(m));
}
