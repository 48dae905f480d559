/**
 * Um extrato do Mediador pequeno, página a página, com as frases que a leitura
 * reconhece: serve aos testes e ao PDF de exemplo montado neles.
 */
export const PAGINAS_DO_EXEMPLO: readonly (readonly string[])[] = [
  [
    'CONVENÇÃO COLETIVA DE TRABALHO 2025/2026',
    'NÚMERO DE REGISTRO NO MTE: RJ000123/2025',
    'NÚMERO DA SOLICITAÇÃO: MR012345/2025',
    'SINDICATO DAS EMPRESAS DE SEGURANÇA PRIVADA DO ESTADO DO RIO DE JANEIRO, CNPJ n. 98.765.432/0001-10;',
    'SINDICATO DOS EMPREGADOS EM EMPRESAS DE VIGILÂNCIA DO RIO DE JANEIRO, CNPJ n. 12.345.678/0001-90;',
    'Fica assegurada a vigência da presente Convenção Coletiva de Trabalho no período de 1º de março de 2025 a 28 de',
    'fevereiro de 2026 e a data-base da categoria em 1º de março.',
    'A presente Convenção abrangerá os vigilantes, com abrangência territorial em Niterói/RJ e Rio de Janeiro/RJ.',
    'O piso salarial da categoria profissional a partir de 1º de março de 2025 será no valor de R$ 2.034,15 mensais.',
    'I – Vigilante R$ 2.034,15',
    'II - Vigilante Líder R$ 2.441,00 +30% de risco',
    '1) Porteiro R$ 1.700,00',
    '- Servente R$ 1.550,00',
    '- ASG R$ 1.600,00',
    'Todos os valores mencionados acima já incluem o reajuste.',
    'III - Bombeiro civil R$ 3.000,00',
  ],
  [
    'Os salários superiores aos pisos serão corrigidos em 5,5 %.',
    'As empresas fornecerão ticket alimentação no valor de R$ 35,50 por dia de trabalho, podendo descontarem dos empregados até 10% do valor.',
    'O trabalho no período compreendido entre 22:00 e 05:00 horas serão remuneradas com adicional de 20%.',
    'As horas extras serão pagas com acréscimo de 60% e as trabalhadas em domingos e feriados, com acréscimo de 100%.',
    'Do vale transporte: as empresas farão o desconto de 6% do salário base.',
  ],
];
