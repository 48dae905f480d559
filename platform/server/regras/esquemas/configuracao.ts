import { booleano, centavos, doEscritorio, instanteOuVazio, inteiro, lista, mes, op, texto, umDe } from './campos';
import type { EsquemasPorColecao } from './tipos';

const faixaDeAlcada = doEscritorio({
  ateCentavos: centavos().refine((n) => n > 0, 'deve ser um teto acima de 0'),
  papel: umDe(['Admin', 'Financeiro', 'Operacional', 'RH', 'Comercial']),
});

const dp = doEscritorio({
  fechadoAte: op(mes()),
  compras: op(doEscritorio({ alcadas: op(lista(faixaDeAlcada, 50)), quemLancaNaoAprova: op(booleano()) })),
});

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

export const ESQUEMAS_DA_CONFIGURACAO: EsquemasPorColecao = {
  config: { porId: { dp, eventos } },
};
