import { brancos, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import * as cnab from './cnab240';
import type { ContextoDoRegistro as C } from './contexto';

/** 20 dígitos do convênio como vieram; senão "0033" + agência (4) + convênio (12). */
export function convenioSantander(c: C): string {
  const digitos = (c.conta.convenio ?? '').replace(/\D/g, '');
  if (digitos.length === 20) return digitos;
  const agencia4 = (c.conta.agencia ?? '').replace(/\D/g, '').slice(-4).padStart(4, '0');
  return `0033${agencia4}${digitos.slice(-12).padStart(12, '0')}`;
}

const banco = fixo<C>(1, 3, '033');

const empresa: cnab.EmpresaDoBanco = {
  convenio: num(33, 52, 'convênio', convenioSantander),
  dvDaAgencia: cnab.agenciaDv(58, 58),
  dvDaConta: [cnab.contaDv(71, 71), brancos(72, 72)],
};

export const headerDoArquivoSantander: readonly Campo<C>[] = cnab.headerDoArquivo({
  banco,
  inicio: [brancos(9, 17)],
  empresa,
  nomeDoBanco: () => 'BANCO SANTANDER',
  sequencia: cnab.nsaEVersao,
});

export const headerDoLoteSantander: readonly Campo<C>[] = cnab.headerDoLote({
  banco,
  formaDeLancamento: fixo(12, 13, '45'),
  empresa,
  sufixoDoCep: zeros(218, 220, 'sufixo do CEP'),
});

export const segmentoASantander: readonly Campo<C>[] = cnab.segmentoA({
  banco,
  camara: '009',
  contaDoFavorecido: cnab.contaDoFavorecidoVazia,
  moeda: cnab.moedaEmReais,
  complemento: [brancos(178, 217), fixo(218, 219, '01'), brancos(220, 229)],
});

export const segmentoBSantander: readonly Campo<C>[] = cnab.segmentoB({
  banco,
  tipoDeChave: cnab.tipoDaChave,
  endereco: [brancos(33, 127)],
  fimDaChave: 226,
});

export const trailerDoLoteSantander: readonly Campo<C>[] = cnab.trailerDoLote(banco, [zeros(60, 65), brancos(66, 240)]);

export const trailerDoArquivoSantander: readonly Campo<C>[] = cnab.trailerDoArquivo(banco, [brancos(30, 240)]);
