/*
 * Declares the shapes accepted for the documents of the `config` collection, one schema per
 * document id, which `conferir.ts` looks up on each write. The maps are loose: a key not named
 * here stays stored, and nearly all named fields may be absent or null. A `config` document whose
 * id has no schema here is still checked by its field names.
 */
import { z } from 'zod';
import { booleano, centavos, doEscritorio, instanteOuVazio, inteiro, lista, mesOuVazio, numero, op, texto, umDe } from './campos';
import { valoresForaDoLimiteNoDp } from '../../../protocol/limitesDoDp';
import type { EsquemasPorColecao } from './tipos';

/**
 * Both fields are required in each band. `centavos()` alone would let 0 through, hence the extra
 * check on the ceiling.
 */
const faixaDeAlcada = doEscritorio({
  ateCentavos: centavos().refine((n) => n > 0, 'deve ser um teto acima de 0'),
  papel: umDe(['Admin', 'Financeiro', 'Operacional', 'RH', 'Comercial']),
});

const minutos = () => op(inteiro());
/**
 * `fechadoAte` may be empty, null or absent, which the statement entries rule reads as no month
 * given. Lists of `doEscritorio({})` only require each item to be an object. The final check
 * reports problems under the path group, then field; the group matters, because `recusaDoEsquema`
 * compares that top-level key before and after, so an old value out of range does not block a
 * write that leaves its group alone.
 */
const dp = doEscritorio({
  fechadoAte: mesOuVazio(),
  compras: op(doEscritorio({ alcadas: op(lista(faixaDeAlcada, 50)), quemLancaNaoAprova: op(booleano()) })),
  toleranciaAtrasoMin: minutos(),
  minutosParaFalta: minutos(),
  intervaloPadraoMin: minutos(),
  intervaloRastreioSeg: op(inteiro()),
  avisoFerias: op(inteiro()),
  avisoAso: op(inteiro()),
  avisoExperiencia: op(inteiro()),
  avisoDecimo: op(inteiro()),
  avisoPagamentoFerias: op(inteiro()),
  vtDescontoPct: op(numero().refine((n) => n >= 0 && n <= 100, 'deve ser um percentual de 0 a 100')),
  salarioFamilia: op(doEscritorio({ tetoCentavos: op(centavos()), cotaCentavos: op(centavos()) })),
  empresas: op(lista(doEscritorio({}), 500)),
  perfis: op(lista(doEscritorio({}), 500)),
  cargos: op(lista(doEscritorio({}), 2000)),
  tarifasVT: op(lista(doEscritorio({ tarifaCentavos: op(centavos()) }), 2000)),
  feriadosExtras: op(lista(texto(10), 500)),
  noturno: op(doEscritorio({ prorrogacao12x36: op(umDe(['compensada', 'paga'])) })),
}).superRefine((config, ctx) => {
  // Os adicionais e os dias da régua nos limites dos campos da tela, com as frases deles.
  for (const f of valoresForaDoLimiteNoDp(config)) ctx.addIssue({ code: 'custom', path: [f.limite.grupo, f.limite.campo], message: f.frase });
});

/** A marca do ambiente vai para todos os impressos: a cor é uma cor, o logo é uma imagem. */
const COR = /^#[0-9a-f]{3}([0-9a-f]{3})?$/i;
/**
 * "#abc" and "#A1B2C3" pass, "#abcd" does not. The empty text needs its own branch because the
 * pattern would refuse it.
 */
const cor = () => op(z.union([texto(20).refine((v) => COR.test(v), 'deve ser uma cor no formato #RRGGBB'), z.literal('')]));
/**
 * The logo is judged by its `data:image/` prefix and by length, at most 1,000,000 characters of
 * text, which in base64 is about 750 KB of image.
 */
const layout = doEscritorio({
  nomeExibicao: op(texto(300)),
  slogan: op(texto(500)),
  logoDataUrl: op(z.union([texto(1_000_000).refine((v) => /^data:image\//i.test(v), 'deve ser uma imagem embutida'), z.literal('')])),
  corPrimaria: cor(),
  corMenu: cor(),
  corTextoMenu: cor(),
});

/**
 * Bank, branch and account are text, so leading zeros survive; a number is refused.
 */
const contaPagadora = doEscritorio({ banco: op(texto(10)), agencia: op(texto(20)), conta: op(texto(30)) });
const remessa = doEscritorio({ contas: op(lista(contaPagadora, 100)) });
const faturamento = doEscritorio({ instrucoesPagamento: op(texto(5000)), pixChave: op(texto(200)), pixNome: op(texto(200)), pixCidade: op(texto(200)) });
/**
 * A level must state its `pct`; the other fields may be left out. Each level is judged by itself.
 */
const bateria = doEscritorio({
  ativo: op(booleano()),
  niveis: op(
    lista(
      doEscritorio({
        pct: numero().refine((n) => n >= 0 && n <= 100, 'deve ser um percentual de 0 a 100'),
        repetirMin: op(inteiro()),
        intensidade: op(umDe(['aviso', 'insistente', 'alarme'])),
        avisarCentral: op(booleano()),
      }),
      20,
    ),
  ),
});
const alertasDosEventos = doEscritorio({ silenciados: op(doEscritorio({})) });
const cadastroDePrestadores = doEscritorio({ token: op(texto(200)), tokenAtualizacao: op(texto(200)) });

/**
 * The moments here also accept a plain day or empty text, through `instanteOuVazio`.
 */
const eventos = doEscritorio({
  funcoes: op(lista(texto(200), 500)),
  bloquearCnvVencida: op(booleano()),
  minutosCobrancaCheckout: op(inteiro()),
  modelosMensagem: op(lista(doEscritorio({ id: op(texto(60)), nome: op(texto(300)), criadoEm: instanteOuVazio() }), 500)),
  modelosEmail: op(lista(doEscritorio({ id: op(texto(60)), nome: op(texto(300)), assunto: op(texto(1000)), corpo: op(texto(50_000)) }), 500)),
  emailEmUso: op(doEscritorio({})),
  textosRelatorio: op(doEscritorio({})),
  tratamentosRisco: op(doEscritorio({})),
  camposCadastro: op(lista(doEscritorio({}), 200)),
  assinaturaEmpresa: op(doEscritorio({ nome: op(texto(300)), cargo: op(texto(300)), atualizadaEm: instanteOuVazio() })),
});

/**
 * The keys are the stored document ids, which for `eventosAlertas` and `cadastroPrestadores`
 * differ from the constant names. Changing a key would detach its document from the schema without
 * any error.
 */
export const ESQUEMAS_DA_CONFIGURACAO: EsquemasPorColecao = {
  config: { porId: { dp, eventos, layout, remessa, faturamento, bateria, eventosAlertas: alertasDosEventos, cadastroPrestadores: cadastroDePrestadores } },
};
