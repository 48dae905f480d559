import { funcaoDoServidor, obterOrgId } from '../../app/backend';
import { baixarArquivo } from '../arquivos/baixarArquivo';

export interface ArquivoDoPontoRecebido {
  nomeArquivo: string;
  base64: string;
  assinatura: { nomeArquivo: string; base64: string } | null;
  marcacoes: number;
}

export interface ArquivosDoPontoRecebidos {
  arquivos: ArquivoDoPontoRecebido[];
  avisos: string[];
}

const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** Pede ao servidor o AFD (um por relógio) ou o AEJ do período e da empresa, já selados e assinados. */
export async function pedirArquivosDoPonto(tipo: 'afd' | 'aej', de: string, ate: string, empresaId: string): Promise<ArquivosDoPontoRecebidos> {
  const resposta = await funcaoDoServidor('arquivosDoPonto')({ orgId: obterOrgId(), tipo, de, ate, empresaId });
  return resposta.data as ArquivosDoPontoRecebidos;
}

/** Baixa cada arquivo com os bytes que o servidor assinou (ISO 8859-1) e o .p7s ao lado. */
export function baixarArquivosDoPonto(recebidos: ArquivosDoPontoRecebidos): void {
  for (const a of recebidos.arquivos) {
    baixarArquivo(new Blob([bytes(a.base64)], { type: 'text/plain;charset=iso-8859-1' }), a.nomeArquivo);
    if (a.assinatura) baixarArquivo(new Blob([bytes(a.assinatura.base64)], { type: 'application/pkcs7-signature' }), a.assinatura.nomeArquivo);
  }
}

export interface EstadoDoCertificadoDoPonto {
  configurado: boolean;
  titular?: string;
  validoAte?: string;
}

/** O titular e a validade do certificado da empresa; arquivo e senha nunca voltam. */
export async function estadoDoCertificadoDoPonto(): Promise<EstadoDoCertificadoDoPonto> {
  return (await funcaoDoServidor('certificadoDoPonto')({ orgId: obterOrgId(), acao: 'estado' })).data as EstadoDoCertificadoDoPonto;
}

/** Envia o .pfx/.p12 e a senha; o servidor confere, cifra e guarda. */
export async function gravarCertificadoDoPonto(arquivo: File, senha: string): Promise<EstadoDoCertificadoDoPonto> {
  const buffer = new Uint8Array(await arquivo.arrayBuffer());
  let binario = '';
  for (const b of buffer) binario += String.fromCharCode(b);
  return (await funcaoDoServidor('certificadoDoPonto')({ orgId: obterOrgId(), acao: 'gravar', arquivoBase64: btoa(binario), senha })).data as EstadoDoCertificadoDoPonto;
}

export interface SeloDaMarcacao {
  selado: boolean;
  nsr?: number;
  hash?: string;
  offline?: boolean;
}

/** O código hash do registro da marcação no AFD (o servidor sela o relógio quando preciso). */
export async function seloDaMarcacao(pontoId: string): Promise<SeloDaMarcacao> {
  return (await funcaoDoServidor('comprovanteDoPonto')({ orgId: obterOrgId(), pontoId })).data as SeloDaMarcacao;
}
