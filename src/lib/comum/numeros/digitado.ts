import { analisarNumero, valorDoEscrito } from './analisar';
import { formatarNumero } from './formatar';

export type UnidadeDoNumero = 'numero' | 'porcento' | 'reais';

/** O que um campo de número aceita; `vazio` é o valor que um campo deixado em branco assume. */
export interface RegrasDoNumero {
  casas: number;
  min?: number;
  max?: number;
  vazio?: number;
  /** O 0 digitado conta como campo em branco e assume `vazio` ("0 ou vazio dá 60"). */
  zeroVazio?: boolean;
  obrigatorio?: boolean;
  negativo?: boolean;
  /** Fora dos limites ou com casas demais, ajusta (ao limite, arredondando) em vez de recusar. */
  ajustar?: boolean;
  unidade?: UnidadeDoNumero;
  /** Frase própria para o valor fora dos limites. */
  mensagemDoLimite?: string;
}

export interface LeituraDoNumero {
  /** O valor que serve; null com erro ou com o campo em branco e sem valor para ele. */
  valor: number | null;
  erro: string | null;
  /** O número escrito, antes das regras (null em branco ou ilegível): o que a tela guarda enquanto o erro está à vista. */
  numero: number | null;
}

function comUnidade(valor: number, regras: RegrasDoNumero): string {
  if (regras.unidade === 'reais') return `R$ ${formatarNumero(valor, { casas: 2, fixas: true })}`;
  const texto = formatarNumero(valor, { casas: Math.max(regras.casas, 0) });
  return regras.unidade === 'porcento' ? `${texto}%` : texto;
}

const arredondar = (valor: number, casas: number) => Number(valor.toFixed(casas));

/**
 * Lê o texto de um campo de número (escrita brasileira ou simples) e diz o valor ou por que
 * ele não serve: `lerNumeroDigitado('12,5', { casas: 2 })` → { valor: 12.5, erro: null };
 * `lerNumeroDigitado('15', { casas: 0, min: 20 })` → { valor: null, erro: 'O mínimo é 20.' }.
 */
export function lerNumeroDigitado(texto: string, regras: RegrasDoNumero): LeituraDoNumero {
  const limpo = texto.trim();
  if (limpo === '') {
    if (regras.vazio !== undefined) return { valor: regras.vazio, erro: null, numero: null };
    return { valor: null, erro: regras.obrigatorio ? 'Preencha este campo.' : null, numero: null };
  }
  const escrito = analisarNumero(limpo);
  if (!escrito) {
    const exemplo = regras.casas === 0 ? 'um número inteiro, como 35' : regras.unidade === 'reais' ? 'um valor como 1.234,56' : 'um número como 12,5';
    return { valor: null, erro: `Digite ${exemplo}.`, numero: null };
  }
  const numero = valorDoEscrito(escrito);
  const recusa = (erro: string): LeituraDoNumero => ({ valor: null, erro, numero });
  if (numero === 0 && regras.zeroVazio && regras.vazio !== undefined) return { valor: regras.vazio, erro: null, numero };
  let valor = numero;
  if (valor < 0 && !regras.negativo) {
    if (!regras.ajustar) return recusa('O valor não pode ser negativo.');
    valor = 0;
  }
  if (escrito.fracao.replace(/0+$/, '').length > regras.casas) {
    if (!regras.ajustar) {
      const erro =
        regras.casas === 0 ? 'Digite um número inteiro.' : `Use no máximo ${regras.casas} ${regras.casas === 1 ? 'casa decimal' : 'casas decimais'}.`;
      return recusa(erro);
    }
    valor = arredondar(valor, regras.casas);
  }
  if (regras.min !== undefined && valor < regras.min) {
    if (!regras.ajustar) return recusa(regras.mensagemDoLimite ?? `O mínimo é ${comUnidade(regras.min, regras)}.`);
    valor = regras.min;
  }
  if (regras.max !== undefined && valor > regras.max) {
    if (!regras.ajustar) return recusa(regras.mensagemDoLimite ?? `O máximo é ${comUnidade(regras.max, regras)}.`);
    valor = regras.max;
  }
  return { valor: Object.is(valor, -0) ? 0 : valor, erro: null, numero };
}
