import { numeroOuNulo } from '../tabelasFolha';

/** Campo da antecedência nos Parâmetros DP. */
export type CampoDeAviso = 'avisoFerias' | 'avisoAso' | 'avisoExperiencia' | 'avisoDecimo' | 'avisoPagamentoFerias';

export interface AvisoDoDp {
  campo: CampoDeAviso;
  /** Nome que a função do servidor dá à mesma antecedência. */
  constanteNoServidor: string;
  rotulo: string;
  padrao: number;
  minimo: number;
  maximo: number;
  /** O que perder o prazo custa, mostrado ao lado do campo. */
  custo: string;
}

/** Com quantos dias de antecedência cada prazo começa a ser anunciado. */
export const AVISOS_DO_DP: readonly AvisoDoDp[] = Object.freeze([
  {
    campo: 'avisoFerias',
    constanteNoServidor: 'AVISO_FERIAS',
    rotulo: 'Férias — prazo para conceder',
    padrao: 60,
    minimo: 15,
    maximo: 180,
    custo:
      'Passar do período concessivo obriga a pagar as férias EM DOBRO (CLT art. 137). É o prazo mais caro desta lista, e o que precisa de mais antecedência: remanejar a escala de quem vai sair leva semanas.',
  },
  {
    campo: 'avisoAso',
    constanteNoServidor: 'AVISO_ASO',
    rotulo: 'Exame ocupacional (ASO)',
    padrao: 30,
    minimo: 7,
    maximo: 120,
    custo: 'Sem ASO válido a pessoa não pode trabalhar, e o exame leva dias para agendar. Prazo curto demais deixa gente parada no posto.',
  },
  {
    campo: 'avisoExperiencia',
    constanteNoServidor: 'AVISO_EXPERIENCIA',
    rotulo: 'Fim do contrato de experiência',
    padrao: 15,
    minimo: 5,
    maximo: 60,
    custo: 'Deixar passar transforma o contrato em prazo indeterminado sozinho — e aí a dispensa passa a custar aviso prévio e multa do FGTS.',
  },
  {
    campo: 'avisoDecimo',
    constanteNoServidor: 'AVISO_DECIMO',
    rotulo: '13º salário',
    padrao: 20,
    minimo: 5,
    maximo: 90,
    custo: 'A 1ª parcela vence em 30/11 e a 2ª em 20/12. Atraso é multa, e a 2ª cai em cima do recesso — quem se programa tarde paga no sufoco.',
  },
  {
    campo: 'avisoPagamentoFerias',
    constanteNoServidor: 'AVISO_PAGAMENTO_FERIAS',
    rotulo: 'Férias — prazo para pagar',
    padrao: 5,
    minimo: 2,
    maximo: 30,
    custo: 'O pagamento tem de sair até 2 dias antes do início (CLT art. 145). Aqui a antecedência é curta de propósito: o prazo em si é curto.',
  },
].map((a) => Object.freeze(a as AvisoDoDp)));

/** Os Parâmetros DP como chegam do banco: qualquer campo pode faltar ou vir de outro tipo. */
export type ParametrosDosAvisos = Readonly<Partial<Record<CampoDeAviso, unknown>>> | null | undefined;

/**
 * Dias de antecedência do campo: o valor guardado arredondado, ou o padrão quando falta, não é
 * número ou sai dos limites; 0 para um campo que a tabela não conhece.
 * @example diasDoAviso({ avisoFerias: 14.6 }, 'avisoFerias') // 15
 */
export function diasDoAviso(config: ParametrosDosAvisos, campo: string): number {
  const aviso = AVISOS_DO_DP.find((a) => a.campo === campo);
  if (!aviso) return 0;
  const lido = numeroOuNulo(config?.[aviso.campo]);
  const dias = lido === null ? null : Math.round(lido);
  return dias !== null && dias >= aviso.minimo && dias <= aviso.maximo ? dias : aviso.padrao;
}

export interface AvisoPersonalizado {
  campo: CampoDeAviso;
  rotulo: string;
  dias: number;
  padrao: number;
}

/** As antecedências que diferem do padrão, na ordem da tabela. */
export function listarAvisosPersonalizados(config: ParametrosDosAvisos): AvisoPersonalizado[] {
  return AVISOS_DO_DP.map((a) => ({ campo: a.campo, rotulo: a.rotulo, dias: diasDoAviso(config, a.campo), padrao: a.padrao })).filter(
    (a) => a.dias !== a.padrao,
  );
}
