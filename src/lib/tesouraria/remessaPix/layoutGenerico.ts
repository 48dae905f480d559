import { alfa, brancos, num, zeros } from './campos';
import type { Campo } from './campos';
import * as cnab from './cnab240';
import type { ContextoDoRegistro as C } from './contexto';

const banco = num<C>(1, 3, 'banco', (c) => c.conta.bancoCodigo);

const empresa: cnab.EmpresaDoBanco = {
  convenio: alfa(33, 52, 'convênio', (c) => c.conta.convenio),
  dvDaAgencia: cnab.agenciaDv(58, 58),
  dvDaConta: [cnab.contaDv(71, 71), brancos(72, 72)],
};

export const headerDoArquivoGenerico: readonly Campo<C>[] = cnab.headerDoArquivo({
  banco,
  inicio: [brancos(9, 17)],
  empresa,
  nomeDoBanco: (c) => c.banco.nome,
  sequencia: cnab.nsaEVersao,
});

export const headerDoLoteGenerico: readonly Campo<C>[] = cnab.headerDoLote({
  banco,
  formaDeLancamento: num(12, 13, 'forma de lançamento', (c) => c.formaLancamento),
  empresa,
  sufixoDoCep: brancos(218, 220, 'sufixo do CEP'),
});

export const segmentoAGenerico: readonly Campo<C>[] = cnab.segmentoA({
  banco,
  camara: '000',
  contaDoFavorecido: cnab.contaDoFavorecidoVazia,
  moeda: cnab.moedaEmReais,
  complemento: [brancos(178, 229)],
});

export const segmentoBGenerico: readonly Campo<C>[] = cnab.segmentoB({
  banco,
  tipoDeChave: [brancos(15, 17)],
  endereco: [
    brancos(33, 62, 'logradouro'),
    zeros(63, 67, 'número'),
    brancos(68, 82, 'complemento'),
    brancos(83, 97, 'bairro'),
    brancos(98, 117, 'cidade'),
    zeros(118, 125, 'CEP'),
    brancos(126, 127, 'UF'),
  ],
  fimDaChave: 226,
});

export const trailerDoLoteGenerico: readonly Campo<C>[] = cnab.trailerDoLote(banco, [zeros(60, 65), brancos(66, 240)]);

export const trailerDoArquivoGenerico: readonly Campo<C>[] = cnab.trailerDoArquivo(banco, [zeros(30, 35), brancos(36, 240)]);
