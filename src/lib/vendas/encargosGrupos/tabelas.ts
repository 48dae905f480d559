export interface ItemDeEncargo {
  id: string;
  rotulo: string;
  /** Percentual sobre a folha (20 é 20 %). */
  pct: number | string;
  fonte?: string;
}

export interface GruposDeEncargos {
  /** Contribuições federais sobre a folha. */
  grupoA: readonly ItemDeEncargo[];
  /** Provisões de tempo pago sem trabalho e 13º. */
  grupoB: readonly ItemDeEncargo[];
  /** Custos de rescisão. */
  grupoC: readonly ItemDeEncargo[];
}

export interface ItemDeCascata {
  id: string;
  rotulo: string;
  pct: number;
}

const item = (id: string, rotulo: string, pct: number, fonte?: string): ItemDeEncargo =>
  Object.freeze(fonte ? { id, rotulo, pct, fonte } : { id, rotulo, pct });

/** A tabela padrão dos encargos; cada planilha de custo guarda a sua cópia. */
export const encargosPadrao: Readonly<GruposDeEncargos> = Object.freeze({
  grupoA: Object.freeze([
    item('inss', 'INSS', 20, 'Lei 8.212, art. 22 I'),
    item('sesi', 'SESI / SESC', 1.5, 'Terceiros'),
    item('senai', 'SENAI / SENAC', 1, 'Terceiros'),
    item('incra', 'INCRA', 0.2, 'Terceiros'),
    item('salarioEducacao', 'Salário Educação', 2.5, 'Terceiros'),
    item('fgts', 'FGTS', 8, 'Lei 8.036, art. 15'),
    item('sat', 'Seguro Acidente de Trabalho', 1.5, 'RAT × FAP — varia por CNAE e por CNPJ'),
    item('sebrae', 'SEBRAE', 0.6, 'Terceiros'),
  ]),
  grupoB: Object.freeze([
    item('ferias', 'Férias', 11.11, '1/12 + 1/3 constitucional'),
    item('auxilioDoenca', 'Auxílio Doença', 1, 'Primeiros 15 dias por conta da empresa'),
    item('maternidade', 'Licença Maternidade / Paternidade', 1),
    item('faltasLegais', 'Faltas legais', 1, 'Art. 473 da CLT'),
    item('avisoPrevio', 'Aviso Prévio (trabalhado)', 1),
    item('decimoTerceiro', '13º Salário', 8.33, '1/12'),
  ]),
  grupoC: Object.freeze([
    item('avisoIndenizado', 'Aviso Prévio indenizado', 1),
    item('indenizacaoAdicional', 'Indenização adicional', 1),
    item('rescisaoSemJustaCausa', 'Indenização Rescisão sem justa causa', 1, 'Multa de 40% do FGTS'),
  ]),
});

/** Taxas aplicadas uma sobre a outra, nesta ordem. */
export const cascataPadrao: readonly ItemDeCascata[] = Object.freeze([
  Object.freeze({ id: 'administrativa', rotulo: 'Taxa Administrativa', pct: 3 }),
  Object.freeze({ id: 'operacional', rotulo: 'Custo Operacional', pct: 2.5 }),
  Object.freeze({ id: 'lucro', rotulo: 'Lucro', pct: 2.5 }),
]);
