import {
  deleteObject,
  ref,
  uploadBytes,
  type Armazenamento,
} from '../../../platform/client/armazenamento';
import { lerEnderecoGuardado } from './enderecoGuardado';
import { armazenamento, exigir, obterOrgId } from '../../app/backend';
import { conferirAnexoFinanceiro, type AnexoFinanceiro } from './anexoFinanceiro';
import { caminhos } from './caminhos';
import { nomePelaRegraFinanceira } from './nomes';
import { comTempoLimite, ETAPAS, LIMITE_DA_ETAPA_MS, type EtapasDoEnvio } from './limites';

export interface ContextoDosArquivos {
  /** Lido a cada operação: o depósito nasce na partida. */
  obterArmazenamento: () => Armazenamento;
  /** Lido a cada envio: o inquilino pode mudar durante a sessão. */
  obterOrgId: () => string;
  agora?: () => number;
}

/** O arquivo de uma certidão como fica no cadastro do fornecedor. */
export interface ArquivoDeCertidao {
  url: string;
  nome: string;
  /** Instante ISO do envio. */
  em: string;
  caminho: string;
}

export interface ArquivoGuardado {
  url: string;
  /** A tela guarda o caminho para poder apagar o arquivo depois. */
  caminho: string;
}

const TIPO_DE_FOTO = 'image/jpeg';
const TIPO_DE_DOCUMENTO = 'application/octet-stream';

/**
 * As operações do depósito de arquivos sobre os handles da partida. Toda falha
 * rejeita com uma mensagem pronta para o aviso; as exclusões nunca falham.
 */
export function criarOperacoesDeArquivos(contexto: ContextoDosArquivos) {
  const agora = contexto.agora ?? Date.now;
  const org = () => contexto.obterOrgId();

  async function enviar(caminho: string, dados: Blob, tipo: string, etapas: EtapasDoEnvio): Promise<ArquivoGuardado> {
    const referencia = ref(contexto.obterArmazenamento(), caminho);
    await comTempoLimite(uploadBytes(referencia, dados, { contentType: tipo }), etapas.limiteDoEnvioMs, etapas.envio);
    const url = await comTempoLimite(lerEnderecoGuardado(referencia), etapas.limiteDaLeituraMs ?? LIMITE_DA_ETAPA_MS, etapas.leitura);
    return { url, caminho };
  }

  async function enviarAnexo(
    de: AnexoFinanceiro,
    caminho: (ms: number, nome: string) => string,
    arquivo: File,
    etapas: EtapasDoEnvio,
    aceitaXml = false,
  ): Promise<string> {
    const recusa = conferirAnexoFinanceiro(arquivo, de, aceitaXml);
    if (recusa) throw new Error(recusa);
    return (await enviar(caminho(agora(), arquivo.name), arquivo, arquivo.type, etapas)).url;
  }

  async function apagar(caminho: string): Promise<void> {
    try {
      await deleteObject(ref(contexto.obterArmazenamento(), caminho));
    } catch {
      // Um arquivo que já não existe, ou uma recusa, não deve travar a tela.
    }
  }

  return {
    async enviarFotoFuncionario(funcionarioId: string, imagem: Blob): Promise<string> {
      const caminho = caminhos.fotoFuncionario(org(), funcionarioId);
      return (await enviar(caminho, imagem, imagem.type || TIPO_DE_FOTO, ETAPAS.enviarFotoFuncionario)).url;
    },
    async enviarRetrato(id: string, imagem: Blob, colecao = 'funcionarios'): Promise<string> {
      return (await enviar(caminhos.retrato(org(), id, colecao), imagem, TIPO_DE_FOTO, ETAPAS.enviarRetrato)).url;
    },
    async enviarFotoVisita(execucaoId: string, postoId: string, indice: number, imagem: Blob): Promise<string> {
      const caminho = caminhos.fotoVisita(org(), execucaoId, postoId, indice);
      return (await enviar(caminho, imagem, imagem.type || TIPO_DE_FOTO, ETAPAS.enviarFotoVisita)).url;
    },
    async enviarFotoChecklist(execucaoId: string, itemId: string, imagem: Blob): Promise<string> {
      const caminho = caminhos.fotoChecklist(org(), execucaoId, itemId);
      return (await enviar(caminho, imagem, imagem.type || TIPO_DE_FOTO, ETAPAS.enviarFotoChecklist)).url;
    },
    enviarDocumentoCliente(clienteId: string, arquivo: File): Promise<ArquivoGuardado> {
      const caminho = caminhos.documentoCliente(org(), clienteId, agora(), arquivo.name);
      return enviar(caminho, arquivo, arquivo.type || TIPO_DE_DOCUMENTO, ETAPAS.enviarDocumentoCliente);
    },
    enviarDocumentoDossie(funcionarioId: string, tipo: string, arquivo: File): Promise<ArquivoGuardado> {
      const caminho = caminhos.documentoDossie(org(), funcionarioId, tipo, agora(), arquivo.name);
      return enviar(caminho, arquivo, arquivo.type || TIPO_DE_DOCUMENTO, ETAPAS.enviarDocumentoDossie);
    },
    enviarAnexoPatrimonio(ativoId: string, arquivo: Blob, nome: string): Promise<ArquivoGuardado> {
      const caminho = caminhos.anexoPatrimonio(org(), ativoId, agora(), nome);
      return enviar(caminho, arquivo, arquivo.type || TIPO_DE_DOCUMENTO, ETAPAS.enviarAnexoPatrimonio);
    },
    enviarAnexoFatura(faturaId: string, arquivo: File): Promise<string> {
      const caminho = (ms: number, nome: string) => caminhos.anexoFatura(org(), faturaId, ms, nome);
      return enviarAnexo('nota', caminho, arquivo, ETAPAS.enviarAnexoFatura);
    },
    enviarOrcamentoCompra(compraId: string, arquivo: File): Promise<string> {
      const caminho = (ms: number, nome: string) => caminhos.orcamentoCompra(org(), compraId, ms, nome);
      return enviarAnexo('orcamento', caminho, arquivo, ETAPAS.enviarOrcamentoCompra);
    },
    enviarAnexoDespesa(despesaId: string, arquivo: File): Promise<string> {
      const caminho = (ms: number, nome: string) => caminhos.anexoDespesa(org(), despesaId, ms, nome);
      return enviarAnexo('nota', caminho, arquivo, ETAPAS.enviarAnexoDespesa, true);
    },
    /** Só envia: quem chama grava o resultado no campo do tipo, sem tocar nos outros tipos. */
    async enviarCertidaoDeFornecedor(fornecedorId: string, tipo: string, arquivo: File): Promise<ArquivoDeCertidao> {
      const recusa = conferirAnexoFinanceiro(arquivo, 'certidao');
      if (recusa) throw new Error(recusa);
      const ms = agora();
      const nome = nomePelaRegraFinanceira(arquivo.name, 'certidao');
      const caminho = caminhos.certidaoDeFornecedor(org(), fornecedorId, tipo, ms, nome);
      const { url } = await enviar(caminho, arquivo, arquivo.type, ETAPAS.enviarCertidaoDeFornecedor);
      return { url, nome, em: new Date(ms).toISOString(), caminho };
    },
    apagarDocumentoCliente: apagar,
    apagarArquivoDossie: apagar,
    apagarAnexoPatrimonio: apagar,
    apagarBiometriaPrestador(prestadorId: string): Promise<void> {
      return apagar(caminhos.biometriaPrestador(org(), prestadorId));
    },
  };
}

export type OperacoesDeArquivos = ReturnType<typeof criarOperacoesDeArquivos>;

/** As operações sobre o depósito e o ambiente atual da partida. */
export const {
  enviarFotoFuncionario,
  enviarRetrato,
  enviarFotoVisita,
  enviarFotoChecklist,
  enviarDocumentoCliente,
  enviarDocumentoDossie,
  enviarAnexoPatrimonio,
  enviarAnexoFatura,
  enviarOrcamentoCompra,
  enviarAnexoDespesa,
  enviarCertidaoDeFornecedor,
  apagarDocumentoCliente,
  apagarArquivoDossie,
  apagarAnexoPatrimonio,
  apagarBiometriaPrestador,
} = criarOperacoesDeArquivos({
  obterArmazenamento: () => exigir(armazenamento, 'depósito de arquivos'),
  obterOrgId,
});
