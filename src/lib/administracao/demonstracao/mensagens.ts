export const AVISO_DE_CONFIRMACAO =
  '⚠\uFE0F Isto vai inserir dados de exemplo em vários módulos (Clientes, Postos, Faturas, Colaboradores, Ponto, Chamados e Despesas). Clique novamente para confirmar.';
export const GERACAO_CONCLUIDA = '✅ Concluído! Dados de demonstração criados (todos etiquetados como demo).';
export const ANALISANDO = 'Analisando as coleções...';
export const SISTEMA_LIMPO = '✅ Nenhum dado de demonstração encontrado — o sistema já está limpo.';

export const encontrados = (total: number) => `Encontrei ${total} registro(s) de demonstração. Revise a lista e confirme para apagar.`;
export const apagando = (feitos: number, total: number) => `Apagando... ${feitos}/${total}`;
export const limpezaConcluida = (feitos: number) =>
  `✅ Limpeza concluída: ${feitos} registro(s) de demonstração removidos. O sistema está pronto para produção.`;
export const erroNaLimpeza = (feitos: number, total: number, erro: string) =>
  `Erro após ${feitos}/${total}: ${erro} — rode a análise de novo para continuar de onde parou.`;
export const erroNaAnalise = (erro: string) => `Erro na análise: ${erro}`;
export const erroNaGeracao = (erro: string) => `Erro: ${erro}`;
