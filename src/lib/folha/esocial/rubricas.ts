export interface RubricaDoEsocial {
  /** Campo da linha da folha. */
  chave: string;
  rotulo: string;
  /** Natureza da Tabela 03 do eSocial. */
  natureza: string;
  descricaoOficial: string;
  tipo: 'provento' | 'desconto' | 'informativa';
}

const r = (chave: string, rotulo: string, natureza: string, descricaoOficial: string, tipo: RubricaDoEsocial['tipo']): RubricaDoEsocial =>
  Object.freeze({ chave, rotulo, natureza, descricaoOficial, tipo });

/** De-para das verbas da folha para a Tabela 03 do eSocial. */
export const TABELA_DE_RUBRICAS: readonly RubricaDoEsocial[] = Object.freeze([
  r('salarioBase', 'Salário', '1000', 'Salário, vencimento, soldo', 'provento'),
  r('adicionalNoturno', 'Adicional noturno', '1205', 'Adicional noturno', 'provento'),
  r('insalubridade', 'Adicional de insalubridade', '1202', 'Adicional de insalubridade', 'provento'),
  r('periculosidade', 'Adicional de periculosidade', '1203', 'Adicional de periculosidade', 'provento'),
  r('horaExtra', 'Horas extras', '1003', 'Horas extraordinárias', 'provento'),
  r('ferias', 'Férias', '1016', 'Férias', 'provento'),
  r('tercoFerias', '1/3 constitucional', '1017', 'Terço constitucional de férias', 'provento'),
  r('abonoFerias', 'Abono pecuniário', '1023', 'Férias - Abono pecuniário', 'provento'),
  r('decimoTerceiro', '13º salário', '5001', '13º salário', 'provento'),
  r('avisoIndenizado', 'Aviso prévio indenizado', '6003', 'Indenização compensatória do aviso prévio', 'provento'),
  r('custoVTEmpresa', 'Vale-transporte', '1810', 'Vale-transporte ou auxílio-transporte', 'informativa'),
  r('inss', 'INSS', '9201', 'Contribuição previdenciária', 'desconto'),
  r('irrf', 'IRRF', '9203', 'Imposto de Renda Retido na Fonte', 'desconto'),
  r('descontoVT', 'Desconto de vale-transporte', '9216', 'Desconto de vale-transporte', 'desconto'),
  r('adiantamentos', 'Adiantamentos e descontos', '9200', 'Desconto de adiantamentos', 'desconto'),
]);

export const AVISO_TABELA_DE_RUBRICAS =
  'Tabela 03 do leiaute eSocial S-1.3 (NT 06/2026). A tabela muda por nota técnica — alguns códigos passaram a ser obrigatórios em 01/01/2026. Confirme com o contador antes do primeiro envio: código errado não gera só rejeição, gera tributação errada.';

/** O que o envio ao eSocial ainda exigiria; o sistema não envia. */
export const REQUISITOS_DE_ENVIO_ESOCIAL: readonly string[] = Object.freeze([
  'Certificado digital ICP-Brasil (A1 ou A3) da empresa — só o titular pode obter.',
  'Assinatura digital do XML no servidor, com esse certificado.',
  'Conexão com o webservice do eSocial (TLS mútuo) e o ambiente de produção restrita para testar.',
  'Conferência da tabela de rubricas com o contador.',
]);

/** Nomes distintos e não vazios que não são chave da tabela, na ordem em que aparecem. */
export function rubricasForaDaTabela(nomes: readonly (string | null | undefined)[]): string[] {
  const chaves = new Set(TABELA_DE_RUBRICAS.map((x) => x.chave));
  const fora: string[] = [];
  for (const nome of nomes) {
    if (!nome || chaves.has(nome) || fora.includes(nome)) continue;
    fora.push(nome);
  }
  return fora;
}
