import { moedaEmTexto as reais } from '../../../lib/tesouraria/fluxoDeCaixa/textos';
import { CONFIG_CAIXA_PADRAO, exigeAprovacao, mesmaPessoa } from './config';
import type { ConfigCaixa, MovimentoCaixa } from './tipos';

/** Os campos que a regra do servidor aceita em `caixa_movimentos`. */
export const CAMPOS_DO_MOVIMENTO = [
  'contaId', 'tipo', 'em', 'dia', 'valorCentavos', 'responsavel', 'responsavelUid', 'motivo', 'sentido',
  'contadoCentavos', 'esperadoCentavos', 'contraContaId', 'transferenciaId', 'despesaId', 'faturaId', 'refId',
  'criadoEm', 'criadoPor', 'categoriaId', 'postoId', 'centroCustoId',
] as const;

const emBranco = (t: unknown) => String(t ?? '').trim() === '';

export interface EntradaDoMovimento {
  tipo: string;
  valorCentavos: number;
  responsavel?: string | null;
  motivo?: string | null;
  sentido?: string | null;
  contraContaId?: string | null;
  categoriaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  despesaId?: string | null;
}

export type Validacao = { ok: true; avisos: string[] } | { ok: false; erro: string; avisos: string[] };

/** Confere um movimento novo antes de gravar; a primeira recusa vence. */
export function validarMovimentoCaixa(args: {
  entrada: EntradaDoMovimento;
  saldoAtualCentavos: number;
  caixaAberto: boolean;
  params?: ConfigCaixa;
}): Validacao {
  const { entrada: e, saldoAtualCentavos: saldo, caixaAberto } = args;
  const params = args.params ?? CONFIG_CAIXA_PADRAO;
  const recusa = (erro: string): Validacao => ({ ok: false, erro, avisos: [] });
  const v = Number.isFinite(e.valorCentavos) ? Math.round(e.valorCentavos) : NaN;
  if (!Number.isFinite(v) || v < 0 || (v === 0 && e.tipo !== 'abertura')) return recusa('O valor precisa ser maior que zero.');
  if (emBranco(e.responsavel)) return recusa('Diga quem está com o dinheiro — caixa em espécie sem responsável não se apura.');
  if (!caixaAberto && e.tipo !== 'abertura') {
    return recusa('Abra o caixa primeiro, declarando o dinheiro que já está na gaveta. Sem abertura, todo saldo daqui para a frente é chute.');
  }
  if (e.tipo === 'acerto' && !e.sentido) return recusa('Diga se o acerto é sobra ou falta.');
  if (e.tipo === 'acerto' && emBranco(e.motivo)) {
    return recusa('Acerto exige motivo. Acerto sem porquê é o saldo digitado por cima com outro nome — é exatamente o que este caixa existe para impedir.');
  }
  if (e.tipo === 'abertura' && caixaAberto && emBranco(e.motivo)) {
    return recusa('Este caixa já está aberto. Reabrir declara um saldo novo por cima do derivado — exige motivo, e a diferença passa pela mesma aprovação da contagem.');
  }
  if ((e.tipo === 'pagamento' || e.tipo === 'recebimento') && emBranco(e.motivo)) {
    return recusa('Diga a que se refere (fornecedor, cliente, nota) — senão a linha não se explica depois.');
  }
  const avisos: string[] = [];
  if (e.tipo === 'pagamento' && !e.despesaId) {
    if (!e.categoriaId) {
      return recusa('Escolha a categoria deste pagamento. Sem ela, o dinheiro sai da gaveta e não aparece na DRE, no orçamento nem no custo de nenhum cliente — some do sistema.');
    }
    if (!e.postoId && !e.centroCustoId) {
      avisos.push('Sem posto nem setor, este pagamento entra como ESTRUTURA: ele não vai contar no custo de nenhum cliente e fica fora dos limites por centro de custo.');
    }
  }
  if ((e.tipo === 'sangria' || e.tipo === 'suprimento') && !e.contraContaId && emBranco(e.motivo)) {
    return recusa(
      e.tipo === 'sangria'
        ? 'Escolha a conta de destino ou diga para onde o dinheiro foi.'
        : 'Escolha a conta de origem ou diga de onde o dinheiro veio.',
    );
  }
  if ((e.tipo === 'sangria' || e.tipo === 'pagamento') && v > saldo) {
    return recusa(
      `O caixa tem ${reais(saldo)}. Não dá para tirar ${reais(v)} — dinheiro vivo não tem cheque especial. Confira o valor ou lance o suprimento que faltou.`,
    );
  }
  if (e.tipo !== 'sangria' && e.tipo !== 'pagamento' && e.tipo !== 'acerto' && params.tetoCentavos > 0) {
    const ficaria = e.tipo === 'abertura' ? v : e.tipo === 'suprimento' || e.tipo === 'recebimento' ? saldo + v : saldo;
    if (ficaria > params.tetoCentavos) {
      avisos.push(`Passa do teto de ${reais(params.tetoCentavos)}: o caixa fica com ${reais(ficaria)}. Faça uma sangria para o banco.`);
    }
  }
  if (e.tipo === 'acerto' && exigeAprovacao(v, params)) {
    avisos.push(`Acima de ${reais(params.limiteAprovacaoCentavos)}: este acerto só vale no saldo depois que OUTRA pessoa aprovar.`);
  }
  return { ok: true, avisos };
}

const OPCIONAIS_DE_TEXTO = [
  'responsavelUid', 'sentido', 'contraContaId', 'transferenciaId', 'despesaId', 'faturaId',
  'categoriaId', 'postoId', 'centroCustoId', 'refId', 'criadoPor',
] as const;

/** O registro a guardar: só os campos dados, valores inteiros, textos aparados. */
export function montarMovimentoCaixa(
  campos: Partial<MovimentoCaixa> & Record<string, unknown>,
  agora: () => string = () => new Date().toISOString(),
): Record<string, unknown> {
  const inteiro = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? Math.round(x) : 0);
  const { contaId, tipo, em, dia, valorCentavos, responsavel, motivo, contadoCentavos, esperadoCentavos, criadoEm, id: _id, ...resto } = campos;
  const registro: Record<string, unknown> = {
    contaId,
    tipo,
    em,
    dia,
    valorCentavos: Math.abs(inteiro(valorCentavos)),
    responsavel: String(responsavel ?? '').trim(),
  };
  for (const [chave, valor] of Object.entries(resto)) {
    if (valor === undefined || valor === null || valor === '') continue;
    registro[chave] = typeof valor === 'number' ? inteiro(valor) : valor;
  }
  for (const chave of OPCIONAIS_DE_TEXTO) if (registro[chave] === '') delete registro[chave];
  if (!emBranco(motivo)) registro.motivo = String(motivo).trim();
  if (tipo === 'contagem') {
    registro.contadoCentavos = inteiro(contadoCentavos);
    registro.esperadoCentavos = inteiro(esperadoCentavos);
  }
  registro.criadoEm = criadoEm || agora();
  return registro;
}

/** Campos que o servidor recusaria: melhor parar aqui do que perder a gravação em silêncio. */
export function camposForaDaRegra(registro: Record<string, unknown>): string[] {
  const permitidos = new Set<string>(CAMPOS_DO_MOVIMENTO);
  return Object.keys(registro).filter((k) => !permitidos.has(k));
}

/** Compara o contado com o esperado e diz se a diferença pede outra pessoa. */
export function avaliarContagem(args: { esperadoCentavos: number; contadoCentavos: number; params?: ConfigCaixa }) {
  const params = args.params ?? CONFIG_CAIXA_PADRAO;
  if (!Number.isFinite(args.contadoCentavos) || Math.round(args.contadoCentavos) < 0) {
    return {
      ok: false as const,
      erro: 'O contado não pode ser negativo — se a gaveta está vazia, o contado é zero.',
      diferencaCentavos: 0,
      sentido: 'exato' as const,
      precisaAprovacao: false,
      frase: '',
      avisos: [] as string[],
    };
  }
  const c = Math.round(args.contadoCentavos);
  const e = Number.isFinite(args.esperadoCentavos) ? Math.round(args.esperadoCentavos) : 0;
  const d = c - e;
  const sentido = d === 0 ? ('exato' as const) : d > 0 ? ('sobra' as const) : ('falta' as const);
  const precisaAprovacao = exigeAprovacao(d, params);
  const frase =
    sentido === 'exato'
      ? `Bateu: ${reais(c)} na gaveta e ${reais(e)} no sistema.`
      : sentido === 'falta'
        ? `Falta ${reais(-d)}: o sistema esperava ${reais(e)} e foram contados ${reais(c)}.`
        : `Sobra ${reais(d)}: foram contados ${reais(c)} e o sistema esperava ${reais(e)}.`;
  const avisos: string[] = [];
  // Falta não vira despesa nem desconto: desconto em salário segue a CLT art. 462.
  if (sentido === 'falta') {
    avisos.push('Falta de caixa não vira despesa nem desconto automático: desconto em salário tem regra própria (CLT art. 462) e é decisão da empresa com o jurídico. Aqui fica o registro, com data e nome.');
  }
  if (sentido === 'sobra') {
    avisos.push('Sobra quase sempre é lançamento esquecido, não dinheiro que apareceu — procure o recebimento ou o troco que não foi registrado antes de aceitar. Sobra aceita NÃO é receita.');
  }
  if (precisaAprovacao) {
    avisos.push(`Diferença acima de ${reais(params.limiteAprovacaoCentavos)}: o saldo só muda depois que OUTRA pessoa aprovar. Até lá o sistema continua mostrando o valor dele, e a divergência fica à vista.`);
  }
  if (!params.contagemCega) {
    avisos.push('A contagem cega está desligada neste ambiente: quem conta vê o esperado antes de digitar, e uma contagem que confere contra o número da tela prova pouco.');
  }
  return { ok: true as const, erro: undefined, diferencaCentavos: d, sentido, precisaAprovacao, frase, avisos };
}

/** Mais estrita que a derivação: o id igual ou o nome igual já recusam. */
export function validarAprovacao(args: {
  aprovador: string;
  aprovadorUid?: string | null;
  responsavel: string;
  responsavelUid?: string | null;
}): Validacao {
  if (emBranco(args.aprovador)) return { ok: false, erro: 'Diga quem está aprovando.', avisos: [] };
  const mesmoId = !!args.aprovadorUid && !!args.responsavelUid && args.aprovadorUid === args.responsavelUid;
  const mesmoNome = mesmaPessoa({ responsavel: args.aprovador }, { responsavel: args.responsavel });
  if (mesmoId || mesmoNome) {
    return {
      ok: false,
      erro: 'Quem lançou não aprova o próprio lançamento. A aprovação existe para colocar outra pessoa olhando a diferença — assinada pela mesma pessoa, ela é enfeite.',
      avisos: [],
    };
  }
  return { ok: true, avisos: [] };
}
