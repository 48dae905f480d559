import { z } from 'zod';
import { buscarPrestadorPorCpf } from '../../src/lib/eventos-presenca/contingenciaDaPorta';
import { distanciaEuclidiana, identificarRosto } from '../../src/lib/ponto/face';
import { ErroDaPlataforma, type DocumentoNoFio, type MapaArmazenado } from '../protocol';
import { randomUUID } from 'node:crypto';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { conferirPareamento } from '../server/regras/pareamento';
import { leituras, numeros } from './cadastroPrestador';

/** O que a porta recebe de quem está fora da lista dela: só o que a substituição usa. */
export interface PessoaDeFora {
  id: string;
  nome: string;
  cpf: string;
  funcoes: string[];
  cnvValidade?: string;
  status: 'Ativo';
}

export const MENSAGEM_MUITAS_BUSCAS = 'Muitas buscas de CPF neste tablet. Aguarde 15 minutos ou chame a coordenação.';
export const MENSAGEM_MUITAS_BUSCAS_DE_ROSTO = 'Muitas buscas de rosto fora da lista neste tablet. Aguarde alguns minutos ou registre pelo CPF.';

/** O registro de cada busca da porta, para a central de aparelhos (só o servidor grava). */
export const COLECAO_DAS_BUSCAS_DA_PORTA = 'buscas_da_porta';
type ResultadoDaBusca = 'achou' | 'nao-achou' | 'recusada-pelo-limite';

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const TAMANHO_DA_LEITURA = 128;

const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('cpf'), digitado: z.string().max(40), descriptor: numeros(TAMANHO_DA_LEITURA).nullable().default(null) }),
    z.object({ acao: z.literal('rosto'), descriptor: numeros(TAMANHO_DA_LEITURA) }),
  ],
  { error: 'Busca da porta inválida.' },
);

function pessoaDe(d: DocumentoNoFio): PessoaDeFora {
  const validade = texto(d.dados.cnvValidade);
  return {
    id: d.id,
    nome: texto(d.dados.nome),
    cpf: texto(d.dados.cpf),
    funcoes: Array.isArray(d.dados.funcoes) ? d.dados.funcoes.filter((f): f is string => typeof f === 'string') : [],
    ...(validade ? { cnvValidade: validade } : {}),
    status: 'Ativo',
  };
}

const consultar = (armazem: Armazem, orgId: string, colecao: string, filtros: { campo: string; op: '=='; valor: string | boolean }[] = []) =>
  armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros, ordem: [] });

const comLeitura = (r: MapaArmazenado) => r.ativo === true && Array.isArray(r.descriptor) && r.descriptor.length > 0;

/** Anota a busca (sem o CPF digitado nem a leitura do rosto): quando, de qual tablet, de que tipo e se achou. */
async function registrarBusca(armazem: Armazem, orgId: string, dispositivoId: string, tipo: 'cpf' | 'rosto', resultado: ResultadoDaBusca, prestadorId: string | null) {
  await armazem
    .commit({
      mutacaoId: `busca-da-porta-${randomUUID()}`,
      escritas: [
        {
          tipo: 'set',
          caminho: `orgs/${orgId}/${COLECAO_DAS_BUSCAS_DA_PORTA}/${randomUUID()}`,
          dados: { dispositivoId, tipo, resultado, prestadorId, em: new Date().toISOString() },
          precondicao: { existe: false },
        },
      ],
    })
    .catch((e: unknown) => console.warn(`[porta] a busca de ${tipo} do tablet ${dispositivoId} não ficou registrada: ${e instanceof Error ? e.message : String(e)}`));
}

/**
 * A porta acha, pelo CPF (ou telefone) ou pelo rosto, um prestador ativo que não está
 * em nenhuma noite dela — quem entra no lugar de alguém — e recebe só o que a troca
 * usa: id, nome, CPF, funções e validade da CNV. Com a leitura do rosto junto do CPF,
 * vai também a distância ao rosto cadastrado dessa pessoa (a foto de prova).
 */
export const pessoaDaPorta = definirFuncao({
  esquema,
  async executar(p, { chamador, armazem, auth, endereco }) {
    const orgId = chamador?.claims.orgId;
    if (!chamador?.anonimo || chamador.claims.tipoDispositivo !== 'eventos' || typeof orgId !== 'string' || orgId === '' || !chamador.claims.eventoLocalId) {
      throw new ErroDaPlataforma('permission-denied', 'Só o tablet de check-in dos eventos, pareado a uma casa, busca prestadores.');
    }
    await conferirPareamento(chamador, async (caminho) => (await armazem.ler([caminho]))[0] ?? null);
    // Toda busca conta (ache ou não), por tablet e por endereço, cada tipo na sua conta: a leitura
    // do rosto que a porta faz sozinha não esgota o CPF que o coordenador digita. Cada uma fica anotada.
    const dispositivoId = String(chamador.claims.dispositivoId ?? chamador.uid);
    const tipo = p.acao;
    await auth.conferirBuscaDaPorta(tipo, dispositivoId, endereco).catch(async () => {
      await registrarBusca(armazem, orgId, dispositivoId, tipo, 'recusada-pelo-limite', null);
      throw new ErroDaPlataforma('resource-exhausted', tipo === 'cpf' ? MENSAGEM_MUITAS_BUSCAS : MENSAGEM_MUITAS_BUSCAS_DE_ROSTO);
    });
    const contar = async (resultado: ResultadoDaBusca, prestadorId: string | null) => {
      await auth.contarBuscaDaPorta(tipo, dispositivoId, endereco);
      await registrarBusca(armazem, orgId, dispositivoId, tipo, resultado, prestadorId);
    };

    if (p.acao === 'cpf') {
      const errou = async (codigo: 'invalid-argument' | 'not-found' | 'failed-precondition', mensagem: string, prestadorId: string | null = null): Promise<never> => {
        await contar(prestadorId ? 'achou' : 'nao-achou', prestadorId);
        throw new ErroDaPlataforma(codigo, mensagem);
      };
      const docs = await consultar(armazem, orgId, 'prestadores');
      const busca = buscarPrestadorPorCpf(p.digitado, docs.map((d) => ({ id: d.id, nome: texto(d.dados.nome), cpf: texto(d.dados.cpf), telefone: texto(d.dados.telefone), status: texto(d.dados.status) })));
      // O CPF curto é erro de digitação, não palpite: não busca nem conta.
      if (!busca.ok && busca.curto) throw new ErroDaPlataforma('invalid-argument', busca.erro);
      if (!busca.ok) return errou('not-found', busca.erro);
      const doc = docs.find((d) => d.id === busca.prestador.id)!;
      if (doc.dados.status !== 'Ativo') return errou('failed-precondition', 'Este cadastro não está ativo — fale com a coordenação.', doc.id);
      await contar('achou', doc.id);
      const rostos = (await consultar(armazem, orgId, 'biometria_eventos', [{ campo: 'funcionarioId', op: '==', valor: doc.id }])).filter((r) => comLeitura(r.dados));
      const leitura = p.descriptor;
      const distancias = leitura ? rostos.map((r) => distanciaEuclidiana(leitura, r.dados.descriptor as number[])) : [];
      return {
        prestador: pessoaDe(doc),
        temRosto: rostos.length > 0,
        distancia: distancias.length > 0 ? Math.round(Math.min(...distancias) * 1000) / 1000 : null,
      };
    }

    const [rostos, ativos] = await Promise.all([
      consultar(armazem, orgId, 'biometria_eventos', [{ campo: 'ativo', op: '==', valor: true }]),
      consultar(armazem, orgId, 'prestadores', [{ campo: 'status', op: '==', valor: 'Ativo' }]),
    ]);
    const porId = new Map(ativos.map((d) => [d.id, d]));
    const candidatos = rostos
      .filter((r) => comLeitura(r.dados) && porId.has(texto(r.dados.funcionarioId)))
      .map((r) => {
        const [descriptor, ...amostras] = leituras(r.dados);
        return { funcionarioId: texto(r.dados.funcionarioId), nome: texto(r.dados.nome), descriptor, amostras };
      });
    const achado = identificarRosto(p.descriptor, candidatos);
    await contar(achado ? 'achou' : 'nao-achou', achado?.candidate.funcionarioId ?? null);
    if (!achado) return { prestador: null };
    return {
      prestador: pessoaDe(porId.get(achado.candidate.funcionarioId)!),
      distancia: Math.round(achado.distance * 1000) / 1000,
      confianca: Math.round(achado.confidence * 100) / 100,
    };
  },
});
