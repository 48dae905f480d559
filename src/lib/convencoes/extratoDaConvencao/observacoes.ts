import { mesDoNome } from './valores';

const N = '(\\d+(?:,\\d+)?)';
const VALOR = '([\\d.]+,\\d{2})';
const re = (fonte: string, flags = 'i') => new RegExp(fonte, flags);

/** Cada cláusula procurada no texto corrido e a nota que ela vira, na ordem em que as notas saem. */
const CLAUSULAS: readonly { frase: RegExp; nota: (m: RegExpExecArray) => string }[] = [
  {
    frase: re(`horas extras ser[ãa]o pagas com acr[ée]scimo de\\s*${N}\\s*%[\\s\\S]*?domingos e feriados, com acr[ée]scimo de\\s*${N}\\s*%`),
    nota: (m) => `Hora extra: ${m[1]}%; domingos e feriados: ${m[2]}%.`,
  },
  {
    frase: re(`vale-?\\s?transporte[\\s\\S]*?desconto de\\s*${N}\\s*%`),
    nota: (m) => `Vale-transporte: desconto de ${m[1]}% sobre o salário base.`,
  },
  {
    frase: re(
      `encarregados receber[ãa]o mensalmente[\\s\\S]*?a\\) de (\\d+) a (\\d+) empregados:\\s*${N}%[\\s\\S]*?b\\) de (\\d+) a (\\d+) empregados:\\s*${N}%[\\s\\S]*?c\\) acima de (\\d+) empregados:\\s*${N}%`,
    ),
    nota: (m) =>
      `Gratificação de encarregado sobre o piso de servente: ${m[3]}% (${m[1]}–${m[2]} empregados), ${m[6]}% (${m[4]}–${m[5]}), ${m[8]}% (acima de ${m[7]}).`,
  },
  {
    frase: re(`l[íi]deres de turma e far[ãa]o jus a uma gratifica[çc][ãa]o mensal de\\s*${N}\\s*%`),
    nota: (m) => `Líder de turma (até 15 empregados): ${m[1]}% do piso de servente.`,
  },
  {
    frase: re(`Plano de Assist[êe]ncia M[ée]dica[\\s\\S]*?quantia de\\s*R\\$\\s*${VALOR}[\\s\\S]*?a partir de\\s*(\\d{2})\\s*de\\s*(\\p{L}+)\\s*de\\s*(\\d{4})`, 'iu'),
    nota: (m) => `Plano de assistência médica: desconto de R$ ${m[1]} por empregado a partir de ${m[2]}/${mesDoNome(m[3]) ?? m[3]}/${m[4]}.`,
  },
  {
    frase: re(`fornecer[ãa]o gratuitamente\\s*0?(\\d+)\\s*\\([^)]*\\)\\s*uniformes por ano`),
    nota: (m) => `Uniforme: ${m[1]} por ano, gratuitos, quando obrigatório.`,
  },
  {
    frase: re(`Benef[íi]cio\\s*Social Familiar\\)?\\s*R\\$\\s*${VALOR}\\s*R\\$\\s*${VALOR}`),
    nota: (m) => `Benefício social familiar: R$ ${m[2]} por empregado/mês.`,
  },
  {
    // Aqui o acento é exigido: "Dispendio" sem ele não é a cláusula.
    frase: re(`Disp[êÊ]ndio Financeiro[\\s\\S]*?de\\s*${N}\\s*%`),
    nota: (m) => `Dispêndio financeiro total da convenção: ${m[1]}%.`,
  },
];

/** As notas das outras cláusulas econômicas achadas no texto corrido, e a do reajuste lido. */
export function observacoesDoExtrato(plano: string, reajustePct: number | null): string[] {
  const notas: string[] = [];
  for (const { frase, nota } of CLAUSULAS) {
    const m = frase.exec(plano);
    if (m) notas.push(nota(m));
  }
  if (reajustePct !== null) notas.push(`Reajuste dos salários acima do piso: ${String(reajustePct)}%.`);
  return notas;
}
