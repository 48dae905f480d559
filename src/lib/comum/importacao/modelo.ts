export const NOME_DO_MODELO = 'modelo-colaboradores.xlsx';
export const ABA_DO_MODELO = 'Colaboradores';

const CABECALHO_DO_MODELO = [
  'Nome completo', 'CPF', 'RG', 'PIS', 'Matrícula', 'Cargo / Função', 'Departamento / Setor', 'Data de admissão',
  'Data de nascimento', 'Salário', 'Telefone', 'E-mail', 'Nome da mãe', 'CEP', 'Endereço', 'Bairro', 'Cidade', 'UF',
  'Banco', 'Agência', 'Conta',
] as const;

const EXEMPLO_DO_MODELO = [
  'Maria Aparecida da Silva', '123.456.789-09', '12.345.678-9', '123.45678.90-1', '000123', 'Vigilante', 'Operações',
  '01/03/2024', '15/08/1990', '2310,00', '(11) 98765-4321', 'maria.silva@email.com', 'Josefa da Silva', '01310-100',
  'Av. Paulista, 1000', 'Bela Vista', 'São Paulo', 'SP', '341', '1234', '56789-0',
];

/** Cabeçalho e um colaborador inventado que mostra a forma de cada valor. */
export function linhasDoModelo(): string[][] {
  return [[...CABECALHO_DO_MODELO], [...EXEMPLO_DO_MODELO]];
}

/** Largura de cada coluna, em caracteres: o rótulo mais 2, no mínimo 12. */
export function largurasDoModelo(): number[] {
  return CABECALHO_DO_MODELO.map((r) => Math.max(12, r.length + 2));
}
