import { alfa, brancos, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import * as cnab from './cnab240';
import type { ContextoDoRegistro as C } from './contexto';

/** DV da conta, ou da agência quando a conta não tem, ou "0". */
export function dvItau(c: C): string {
  const contaDv = (c.conta.contaDv ?? '').trim();
  if (contaDv !== '') return contaDv;
  const agenciaDv = (c.conta.agenciaDv ?? '').trim();
  return agenciaDv !== '' ? agenciaDv : '0';
}

const banco = fixo<C>(1, 3, '341');

const empresa: cnab.EmpresaDoBanco = {
  convenio: brancos(33, 52),
  dvDaAgencia: brancos(58, 58),
  dvDaConta: [brancos(71, 71), num(72, 72, 'DAC', dvItau)],
};

export const headerDoArquivoItau: readonly Campo<C>[] = cnab.headerDoArquivo({
  banco,
  inicio: [brancos(9, 14), num(15, 17, 'versão do arquivo', (c) => c.versaoArquivo)],
  empresa,
  nomeDoBanco: () => 'BANCO ITAU SA',
  sequencia: [zeros(158, 171)],
});

export const headerDoLoteItau: readonly Campo<C>[] = cnab.headerDoLote({
  banco,
  formaDeLancamento: fixo(12, 13, '45'),
  empresa,
  sufixoDoCep: zeros(218, 220, 'sufixo do CEP'),
});

export const segmentoAItau: readonly Campo<C>[] = cnab.segmentoA({
  banco,
  camara: '009',
  contaDoFavorecido: [zeros(21, 23), zeros(24, 43)],
  moeda: [fixo(102, 104, 'REA'), brancos(105, 112), fixo(113, 114, '04'), zeros(115, 119)],
  complemento: [
    alfa(178, 197, 'referência', (c) => c.pagamento?.referencia),
    zeros(198, 203),
    cnab.documento(204, 217),
    brancos(218, 229),
  ],
});

export const segmentoBItau: readonly Campo<C>[] = cnab.segmentoB({
  banco,
  tipoDeChave: cnab.tipoDaChave,
  endereco: [brancos(33, 127)],
  fimDaChave: 227,
});

export const trailerDoLoteItau: readonly Campo<C>[] = cnab.trailerDoLote(banco, [brancos(60, 240)]);

export const trailerDoArquivoItau: readonly Campo<C>[] = cnab.trailerDoArquivo(banco, [brancos(30, 240)]);
