import { arredondarCentavos } from '../tabelasFolha';
import { centavosNaoNegativos, numeroOuZero } from './numeros';
import { reaisSemMilhar } from '../../comum/formatos';
import type {
  AdicionaisDeRisco,
  CargoDp,
  EntradaDosAdicionais,
  FuncionarioComRisco,
  OpcaoAdicional,
  ParametrosRisco,
} from './tipos';

const normalizarCargo = (texto: string | null | undefined) => (texto ?? '').trim().toLowerCase();

/**
 * Entradas do cálculo a partir da ficha e dos Parâmetros DP. O piso do cargo casa o nome
 * sem espaços nas pontas e sem caixa (acentos contam).
 */
export function entradaDosAdicionais(
  funcionario: FuncionarioComRisco,
  config: { cargos?: readonly CargoDp[] | null } | null | undefined,
  outrasParcelasCentavos = 0,
): EntradaDosAdicionais {
  const chave = normalizarCargo(funcionario.cargo);
  const cargo = chave ? (config?.cargos ?? []).find((c) => normalizarCargo(c.nome) === chave) : undefined;
  const opcao = funcionario.opcaoAdicional;
  return {
    salarioCentavos: centavosNaoNegativos(funcionario.salarioCentavos),
    pisoCargoCentavos: centavosNaoNegativos(cargo?.salarioBaseCentavos),
    insalubridadePct: Math.max(0, numeroOuZero(funcionario.insalubridadePct)),
    temPericulosidade: funcionario.adicionalPericulosidade === true,
    opcaoDoEmpregado: opcao === 'periculosidade' || opcao === 'insalubridade' ? opcao : null,
    outrasParcelasCentavos: numeroOuZero(outrasParcelasCentavos),
  };
}

function baseDaInsalubridade(entrada: EntradaDosAdicionais, p: ParametrosRisco): { base: number; aviso: string | null } {
  const falta = (base: number, aviso: string) => (base > 0 ? { base, aviso: null } : { base: 0, aviso });
  switch (p.baseInsalubridade) {
    case 'minimo-nacional':
      return falta(p.salarioMinimoCentavos, 'O salário mínimo não está preenchido nos Parâmetros DP — a insalubridade não foi calculada.');
    case 'minimo-estadual':
      return falta(
        p.salarioMinimoEstadualCentavos,
        'O salário mínimo estadual não está preenchido nos Parâmetros DP — a insalubridade não foi calculada.',
      );
    case 'piso-categoria':
      return falta(entrada.pisoCargoCentavos, 'O cargo deste colaborador não tem piso cadastrado — a insalubridade não foi calculada.');
    case 'valor-fixo':
      return falta(
        p.baseInsalubridadeFixaCentavos,
        'A base fixa da insalubridade está zerada nos Parâmetros DP — a insalubridade não foi calculada.',
      );
    default:
      return { base: entrada.salarioCentavos, aviso: null };
  }
}

/**
 * Insalubridade (CLT art. 192) e periculosidade (CLT art. 193) do mês. Quando os dois
 * incidem e não há acumulação por convenção, paga um só (art. 193 §2º): o da opção do
 * empregado, ou o maior — no empate, a periculosidade.
 */
export function calcularAdicionaisDeRisco(entrada: EntradaDosAdicionais, p: ParametrosRisco): AdicionaisDeRisco {
  const avisos: string[] = [];
  const pct = Math.max(0, numeroOuZero(entrada.insalubridadePct));
  if (!p.configurado && pct > 0) {
    avisos.push(
      'A base da insalubridade ainda não foi definida nos Parâmetros DP. Enquanto isso, o sistema segue usando o SALÁRIO DO COLABORADOR — ' +
        'que é a tese da Súmula 228 do TST, hoje suspensa por liminar do STF. O art. 192 da CLT manda usar o salário mínimo, e a CCT pode fixar outra base.',
    );
  }

  let baseInsalubridade = 0;
  let insalubridade = 0;
  if (pct > 0) {
    const { base, aviso } = baseDaInsalubridade(entrada, p);
    if (aviso) avisos.push(aviso);
    baseInsalubridade = base;
    insalubridade = arredondarCentavos((base * pct) / 100);
  }

  const salario = entrada.salarioCentavos;
  const basePericulosidade =
    p.basePericulosidade === 'remuneracao' ? salario + Math.max(0, entrada.outrasParcelasCentavos) : salario;
  let periculosidade = entrada.temPericulosidade ? arredondarCentavos((basePericulosidade * p.percentualPericulosidade) / 100) : 0;

  let cortado = 0;
  if (insalubridade > 0 && periculosidade > 0) {
    if (p.cumulacao === 'ambos') {
      avisos.push(
        'Pagando os DOIS adicionais acumulados. O TST decidiu em tese vinculante (IRR Tema 17) que o art. 193 §2º VEDA a cumulação, ' +
          'ainda que os fatos geradores sejam distintos. A empresa assumiu esse risco por convenção ou liberalidade.',
      );
    } else {
      const opcao: OpcaoAdicional | null = entrada.opcaoDoEmpregado;
      const paga: OpcaoAdicional = opcao ?? (periculosidade >= insalubridade ? 'periculosidade' : 'insalubridade');
      const frase = opcao ? 'conforme a opção registrada do colaborador' : 'pagando o maior, porque não há opção registrada';
      if (paga === 'periculosidade') {
        cortado = insalubridade;
        insalubridade = 0;
        avisos.push(
          `Os dois adicionais incidem: ${frase}, entrou só a periculosidade. A insalubridade de ${reaisSemMilhar(cortado)} ficou de fora (art. 193 §2º).`,
        );
      } else {
        cortado = periculosidade;
        periculosidade = 0;
        avisos.push(
          `Os dois adicionais incidem: ${frase}, entrou só a insalubridade. A periculosidade de ${reaisSemMilhar(cortado)} ficou de fora (art. 193 §2º).`,
        );
      }
      if (!opcao) {
        avisos.push('A opção entre os dois é do EMPREGADO (art. 193 §2º), e não está registrada na ficha desta pessoa.');
      }
    }
  }

  return {
    insalubridade,
    periculosidade,
    total: insalubridade + periculosidade,
    baseInsalubridadeCentavos: baseInsalubridade,
    basePericulosidadeCentavos: entrada.temPericulosidade ? basePericulosidade : 0,
    avisos,
    cortadoPorCumulacao: cortado,
  };
}
