import { saldoDaFaturaDoEvento } from '../eventoFinanceiro';
import { normalizarChavePixCobranca, validarDadosPix, type DadosPix } from '../../comum/pixCopiaECola';
import type { ConfigFaturamento, EmpresaDaFatura, FaturaImpressa, MarcaDaFatura } from './tipos';

const aparado = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** O nome do recebedor: o guardado, senão o da empresa, senão o da marca. */
export function nomeDoRecebedor(config: ConfigFaturamento | null | undefined, empresa: EmpresaDaFatura | null | undefined, marca?: MarcaDaFatura | null): string {
  return aparado(config?.pixNome) || aparado(empresa?.nome) || aparado(marca?.nomeExibicao);
}

/**
 * A chave e a cidade do Pix: as da empresa que emite (Empresas do Grupo), onde
 * são digitadas uma vez para toda cobrança; a chave gravada antes nos dados de
 * cobrança só vale enquanto a empresa não tem a sua.
 */
export function chaveDaCobranca(
  config: ConfigFaturamento | null | undefined,
  empresa: EmpresaDaFatura | null | undefined,
): { chave: string; cidade: string; daEmpresa: boolean } {
  const daEmpresa = aparado(empresa?.chavePix);
  if (daEmpresa) return { chave: daEmpresa, cidade: aparado(empresa?.pixCidade) || aparado(config?.pixCidade), daEmpresa: true };
  return { chave: aparado(config?.pixChave), cidade: aparado(config?.pixCidade) || aparado(empresa?.pixCidade), daEmpresa: false };
}

/**
 * Os dados da cobrança Pix de uma fatura, pelo saldo em aberto; null quando não
 * há o que cobrar. Uma fatura quitada não leva cobrança: sem valor o código
 * deixaria a casa pagar qualquer quantia de novo. Nem a cancelada, que não se paga.
 */
export function dadosPixDaFatura(
  fatura: Pick<FaturaImpressa, 'numero' | 'status' | 'totalCentavos' | 'valorPagoCentavos'>,
  config: ConfigFaturamento | null | undefined,
  empresa: EmpresaDaFatura | null | undefined,
  marca?: MarcaDaFatura | null,
): DadosPix | null {
  if (fatura.status === 'cancelada') return null;
  const valorCentavos = saldoDaFaturaDoEvento(fatura);
  if (valorCentavos <= 0) return null;
  const { chave, cidade } = chaveDaCobranca(config, empresa);
  return {
    chave,
    nome: nomeDoRecebedor(config, empresa, marca),
    cidade,
    valorCentavos,
    identificador: String(fatura.numero ?? '').toUpperCase().replace(/[^A-Z0-9]/g, ''),
  };
}

export type ConferenciaDoPix =
  | { pronto: false; aviso: string }
  | { pronto: true; linha: string; chaveNoCodigo: string | null; lembrete: string };

/** As linhas do diálogo "Dados de cobrança", conferidas a cada tecla. */
export function conferirDadosPix(chave: string, nome: string, cidade: string): ConferenciaDoPix {
  const erro = validarDadosPix({ chave, nome, cidade });
  if (erro) return { pronto: false, aviso: `⚠ ${erro} A fatura sai sem o QR.` };
  const normalizada = normalizarChavePixCobranca(chave);
  return {
    pronto: true,
    linha: '✓ Pronto — as próximas faturas saem com o QR do Pix.',
    chaveNoCodigo:
      normalizada !== chave.trim()
        ? `No código a chave vai como ${normalizada} — é o formato que o Banco Central registra. Com pontuação, o banco do cliente recusa.`
        : null,
    lembrete: 'Confira que o nome bate com o titular da chave: quem paga vê o nome do titular no aplicativo, e divergência gera desconfiança.',
  };
}

/** O que o diálogo grava: os quatro campos aparados. */
export function configParaGravar(c: ConfigFaturamento): Required<ConfigFaturamento> {
  return {
    instrucoesPagamento: aparado(c.instrucoesPagamento),
    pixChave: aparado(c.pixChave),
    pixNome: aparado(c.pixNome),
    pixCidade: aparado(c.pixCidade),
  };
}
