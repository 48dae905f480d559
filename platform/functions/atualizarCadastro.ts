import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { ErroDeAutenticacao } from '../server/auth/erros';
import { definirFuncao } from '../server/funcoes/host';
import { ocultarCpf } from '../protocol/documentos';
import { idDoAmbiente } from './esquemas';
import { AGORA_DO_SERVIDOR } from './perfis';
import { leituras, maisParecido, numeros, regrasDaEmpresa, retrato } from './cadastroPrestador';
import { caminhoDoRetrato, caminhoDoRetratoDoPedido, guardarRetrato } from './retratoDoCadastro';
import {
  limparRespostasExtras,
  listarPendenciasCadastro,
  mudancasDoHistorico,
  temFormaDeData,
  validarCamposExtras,
  type ConfigDoCadastro,
  type Prestador,
} from '../../src/lib/prestadores/cadastroCompleto';
import { LIMIAR_RECONHECIMENTO } from '../../src/lib/ponto/face/constantes';
import { distanciaEuclidiana } from '../../src/lib/ponto/face/medidas';
import { LIMITE_OUTRA_CAPTURA } from '../../src/lib/ponto/qualidadeFoto/novoRosto';
import { igualSemVazarTempo } from '../server/auth/comparacao';

export const MENSAGEM_LINK_INDISPONIVEL = 'Este link de atualização não vale mais. Peça o link atual à coordenação da equipe.';
/** CPF desconhecido e rosto que não bate recebem a mesma frase: a resposta não diz qual dos dois falhou. */
export const MENSAGEM_NAO_CONFIRMADO = 'Não consegui confirmar que é você. Confira o CPF e leia o rosto de novo, num lugar claro e de frente.';
export const MENSAGEM_ROSTO_NOVO_DE_OUTRO = 'Este rosto novo lembra o de outra pessoa cadastrada. A troca não foi feita — a coordenação vai conferir.';
export const MENSAGEM_ROSTO_NOVO_FRACO = 'A confirmação da entrada não foi forte o bastante para trocar o rosto. Refaça a confirmação num lugar claro.';
export const MENSAGEM_ROSTO_NOVO_DIFERENTE = 'O rosto novo não parece o mesmo da confirmação. Refaça a selfie com calma, de frente.';
export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas seguidas neste link. Aguarde alguns minutos e tente de novo.';
const MENSAGEM_LEITURA = 'A leitura do rosto não chegou inteira. Leia o rosto de novo.';

/**
 * Para trocar o rosto a leitura de entrada precisa ficar a até 0,4 do rosto
 * guardado — mais justo que os 0,5 que bastam para se identificar.
 */
export const LIMIAR_PARA_TROCAR_O_ROSTO = 0.4;

const token = z.string({ error: MENSAGEM_LINK_INDISPONIVEL }).min(1, MENSAGEM_LINK_INDISPONIVEL).max(64, MENSAGEM_LINK_INDISPONIVEL);
const cpf = z.string({ error: MENSAGEM_NAO_CONFIRMADO }).regex(/^\d{11}$/, MENSAGEM_NAO_CONFIRMADO);
const descriptor = z.array(z.number().finite(), { error: MENSAGEM_LEITURA }).length(128, MENSAGEM_LEITURA);
const texto = (max: number) => z.string().max(max, 'Texto longo demais.').optional();

// Nome, CPF, telefone e chave PIX ficam de fora de propósito: qualquer outra chave é recusada.
const dados = z
  .strictObject(
    {
      funcoes: z.array(z.string().max(60)).max(20).optional(),
      dataNascimento: texto(10),
      endereco: texto(300),
      email: texto(200),
      cnvNumero: texto(40),
      cnvValidade: texto(10),
      reciclagemValidade: texto(10),
      camposExtras: z.record(z.string().max(64), z.union([z.string().max(300), z.number().finite(), z.boolean(), z.array(z.string().max(120)).max(30)])).optional(),
    },
    { error: 'Este link só atualiza nascimento, endereço, e-mail, funções, documentos do vigilante e as perguntas da empresa.' },
  )
  .default({});

const novoRosto = z.object({
  descriptor: numeros(128),
  amostras: z.array(numeros(128), { error: MENSAGEM_LEITURA }).length(2, MENSAGEM_LEITURA),
  descriptorV2: numeros(512).nullable().default(null),
  fotoBase64: retrato,
});

const base = { orgId: idDoAmbiente, token };
const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('info'), ...base }),
    z.object({ acao: z.literal('identificar'), ...base, cpf, descriptor }),
    z.object({ acao: z.literal('salvar'), ...base, cpf, descriptor, dados, novoRosto: novoRosto.optional() }),
  ],
  { error: 'Ação da atualização inválida.' },
);

const digitos = (v: unknown) => (typeof v === 'string' ? v.replace(/\D/g, '') : '');
const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Um token por empresa; empresa desconhecida, token errado e link desligado dão a mesma recusa. */
async function conferirLink(armazem: Armazem, orgId: string, recebido: string): Promise<void> {
  const [org, config] = await armazem.ler([`orgs/${orgId}`, `orgs/${orgId}/config/cadastroPrestadores`]);
  const guardado = textoDe(config?.dados.tokenAtualizacao);
  const bate = guardado !== '' && igualSemVazarTempo(guardado, recebido);
  if (!org || !config || config.dados.atualizacaoAtiva === false || !bate) throw new ErroDaPlataforma('not-found', MENSAGEM_LINK_INDISPONIVEL);
}

interface Identificado {
  prestador: DocumentoNoFio;
  rostosAtivos: DocumentoNoFio[];
  distancia: number;
  todosOsRostos: DocumentoNoFio[];
  prestadores: Map<string, DocumentoNoFio>;
}

/** O prestador ativo deste CPF, só quando a leitura fica a até 0,5 do rosto ativo dele mesmo. */
async function identificar(armazem: Armazem, orgId: string, cpfDigitado: string, leitura: number[]): Promise<Identificado> {
  const org = `orgs/${orgId}`;
  const [listaDePrestadores, rostos] = await Promise.all([
    armazem.consultar({ colecao: `${org}/prestadores`, filtros: [], ordem: [] }),
    armazem.consultar({ colecao: `${org}/biometria_eventos`, filtros: [], ordem: [] }),
  ]);
  const prestador = listaDePrestadores.find((p) => p.dados.status === 'Ativo' && digitos(p.dados.cpf) === cpfDigitado);
  const dele = prestador ? rostos.filter((r) => r.dados.funcionarioId === prestador.id && r.dados.ativo === true && Array.isArray(r.dados.descriptor) && r.dados.descriptor.length > 0) : [];
  const distancia = dele.length > 0 ? Math.min(...dele.flatMap((r) => leituras(r.dados).map((l) => distanciaEuclidiana(leitura, l)))) : Infinity;
  if (!prestador || !(distancia <= LIMIAR_RECONHECIMENTO)) throw new ErroDaPlataforma('permission-denied', MENSAGEM_NAO_CONFIRMADO);
  return { prestador, rostosAtivos: dele, distancia, todosOsRostos: rostos, prestadores: new Map(listaDePrestadores.map((p) => [p.id, p])) };
}

const faltasDe = (p: Partial<Prestador>, cfg: ConfigDoCadastro) => listarPendenciasCadastro(p, cfg, true).map((f) => ({ id: f.id, rotulo: f.rotulo }));

function validarDados(d: z.output<typeof dados>, funcoesDaEmpresa: readonly string[], funcoesDaPessoa: readonly string[]): string | null {
  if (d.funcoes !== undefined) {
    if (d.funcoes.length === 0) return 'Marque ao menos uma função.';
    // Uma função que a empresa tirou da lista continua valendo para quem já a tinha.
    const fora = d.funcoes.filter((f) => !funcoesDaEmpresa.includes(f) && !funcoesDaPessoa.includes(f));
    if (fora.length > 0) return `Função fora da lista da empresa: ${fora.join(', ')}.`;
  }
  for (const campo of ['dataNascimento', 'cnvValidade', 'reciclagemValidade'] as const) {
    const v = d[campo];
    if (v !== undefined && v !== '' && !temFormaDeData(v)) return 'Data inválida — use o calendário do campo.';
  }
  if (d.email !== undefined && d.email.trim() !== '' && !EMAIL.test(d.email.trim())) return 'E-mail inválido.';
  return null;
}

async function registrarRostoDeOutro(armazem: Armazem, orgId: string, quem: DocumentoNoFio, achado: NonNullable<ReturnType<typeof maisParecido>>, foto: string | null, arquivos: Parameters<typeof guardarRetrato>[0]) {
  const id = randomUUID();
  const fotoTentativaUrl = await guardarRetrato(arquivos, caminhoDoRetratoDoPedido(orgId, id), foto);
  await armazem.commit(
    validarCommit({
      mutacaoId: randomUUID(),
      escritas: [
        {
          tipo: 'set',
          caminho: `orgs/${orgId}/cadastro_bloqueios/${id}`,
          dados: {
            tipo: 'troca-de-rosto',
            prestadorId: quem.id,
            nome: textoDe(quem.dados.nome),
            cpfMascarado: ocultarCpf(digitos(quem.dados.cpf)),
            telefone: textoDe(quem.dados.telefone),
            fotoMatchUrl: achado.fotoUrl,
            matchNome: textoDe(achado.prestador.dados.nome),
            distancia: Math.round(achado.distancia * 1000) / 1000,
            fotoTentativaUrl,
            motivo: 'Rosto novo pelo link de atualização igual ao de outro prestador ativo.',
            tentativas: 1,
            ultimaTentativaEm: new Date().toISOString(),
            resultado: null,
            criadoEm: AGORA_DO_SERVIDOR,
            atualizadoEm: AGORA_DO_SERVIDOR,
          },
        },
      ],
    }),
  );
}

/**
 * O link de atualização (sem login): a pessoa se identifica por CPF e rosto e
 * completa o próprio cadastro. Nunca lê nem escreve outro prestador, e nunca
 * mexe em nome, CPF, telefone ou chave PIX.
 */
export const atualizarCadastro = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, { armazem, auth, endereco, arquivos }) {
    // É uma busca de rosto por CPF: endereço e link têm teto, contado no banco das contas.
    await auth.limitarConvite(endereco, `atualizar\u0000${p.orgId}\u0000${p.token}`).catch((erro: unknown) => {
      if (erro instanceof ErroDeAutenticacao && erro.code === 'auth/too-many-requests') throw new ErroDaPlataforma('resource-exhausted', MENSAGEM_MUITAS_TENTATIVAS);
      throw erro;
    });
    await conferirLink(armazem, p.orgId, p.token);
    const regras = await regrasDaEmpresa(armazem, p.orgId);
    const cfg: ConfigDoCadastro = { camposCadastro: regras.campos, ...(regras.camposObrigatorios ? { camposObrigatorios: regras.camposObrigatorios } : {}) };
    if (p.acao === 'info') return { empresa: regras.empresa, cor: regras.cor, textos: regras.textos, funcoes: regras.funcoes };

    const quem = await identificar(armazem, p.orgId, p.cpf, p.descriptor);
    const atual = quem.prestador.dados as unknown as Prestador;
    const funcoesDaPessoa = Array.isArray(atual.funcoes) ? atual.funcoes.filter((f) => typeof f === 'string') : [];
    const podeTrocarRosto = quem.distancia <= LIMIAR_PARA_TROCAR_O_ROSTO;

    if (p.acao === 'identificar') {
      return {
        nome: textoDe(atual.nome),
        faltas: faltasDe(atual, cfg),
        podeTrocarRosto,
        campos: regras.campos.filter((c) => c && typeof c === 'object' && c.ativo !== false),
        funcoesDaPessoa,
        atual: {
          dataNascimento: textoDe(atual.dataNascimento),
          endereco: textoDe(atual.endereco),
          email: textoDe(atual.email),
          cnvNumero: textoDe(atual.cnvNumero),
          cnvValidade: textoDe(atual.cnvValidade),
          reciclagemValidade: textoDe(atual.reciclagemValidade),
          camposExtras: atual.camposExtras && typeof atual.camposExtras === 'object' ? atual.camposExtras : {},
        },
      };
    }

    const d = p.dados;
    const erro = validarDados(d, regras.funcoes, funcoesDaPessoa);
    if (erro) throw new ErroDaPlataforma('invalid-argument', erro);
    const funcoes = d.funcoes ?? funcoesDaPessoa;
    if (d.camposExtras !== undefined) {
      const problema = validarCamposExtras(regras.campos, funcoes, d.camposExtras);
      if (problema) throw new ErroDaPlataforma('invalid-argument', problema);
    }

    const campos: MapaArmazenado = {};
    if (d.funcoes !== undefined) campos.funcoes = d.funcoes;
    for (const k of ['dataNascimento', 'endereco', 'email', 'cnvNumero', 'cnvValidade', 'reciclagemValidade'] as const) {
      const v = d[k];
      if (v !== undefined) campos[k] = k === 'endereco' || k === 'email' || k === 'cnvNumero' ? v.trim() : v;
    }
    if (d.camposExtras !== undefined) campos.camposExtras = limparRespostasExtras(regras.campos, funcoes, d.camposExtras) as MapaArmazenado;

    const org = `orgs/${p.orgId}`;
    const n = p.novoRosto;
    if (n) {
      if (!podeTrocarRosto) throw new ErroDaPlataforma('failed-precondition', MENSAGEM_ROSTO_NOVO_FRACO);
      // A selfie nova vem da mesma sessão da confirmação: tem de ser a mesma pessoa.
      if (distanciaEuclidiana(n.descriptor, p.descriptor) > LIMITE_OUTRA_CAPTURA) throw new ErroDaPlataforma('failed-precondition', MENSAGEM_ROSTO_NOVO_DIFERENTE);
      const outro = maisParecido(n.descriptor, quem.todosOsRostos, quem.prestadores, digitos(atual.cpf));
      if (outro && outro.prestador.id !== quem.prestador.id && outro.distancia <= LIMIAR_RECONHECIMENTO) {
        await registrarRostoDeOutro(armazem, p.orgId, quem.prestador, outro, n.fotoBase64, arquivos);
        throw new ErroDaPlataforma('failed-precondition', MENSAGEM_ROSTO_NOVO_DE_OUTRO);
      }
    }

    const agora = new Date().toISOString();
    const rostoId = n ? `la-${randomUUID()}` : null;
    const escritas: Escrita[] = [];
    const camposDoPrestador: MapaArmazenado = { ...campos, atualizadoEm: AGORA_DO_SERVIDOR };
    if (n && rostoId) {
      Object.assign(camposDoPrestador, { temBiometria: true, biometriaAtualizadaEm: agora, fotoDesatualizada: false });
      escritas.push({
        tipo: 'set',
        caminho: `${org}/biometria_eventos/${rostoId}`,
        precondicao: { existe: false },
        dados: {
          funcionarioId: quem.prestador.id,
          nome: textoDe(atual.nome),
          descriptor: n.descriptor,
          ativo: true,
          amostras: n.amostras,
          amostrasOrigem: 'cadastro',
          fotoUrl: null,
          ...(n.descriptorV2 ? { descriptorV2: n.descriptorV2, descriptorV2Em: agora } : {}),
          criadoEm: AGORA_DO_SERVIDOR,
          atualizadoEm: AGORA_DO_SERVIDOR,
        },
      });
      // O rosto anterior fica guardado, só deixa de valer.
      for (const r of quem.rostosAtivos) {
        escritas.push({
          tipo: 'update',
          caminho: `${org}/biometria_eventos/${r.id}`,
          campos: { ativo: false, substituidoEm: agora, substituidoMotivo: 'substituído pelo rosto novo do link de atualização', atualizadoEm: AGORA_DO_SERVIDOR },
        });
      }
    }
    escritas.push({ tipo: 'update', caminho: `${org}/prestadores/${quem.prestador.id}`, campos: camposDoPrestador, precondicao: { versao: quem.prestador.versao } });

    const depois = { ...atual, ...campos } as Prestador;
    const mudancas = mudancasDoHistorico(atual, depois);
    if (mudancas.length > 0 || n) {
      escritas.push({
        tipo: 'set',
        caminho: `${org}/prestadores_historico/${randomUUID()}`,
        dados: { prestadorId: quem.prestador.id, nome: textoDe(atual.nome), em: agora, origem: 'link', por: textoDe(atual.nome) || 'link', mudancas, trocouRosto: !!n } as unknown as MapaArmazenado,
      });
    }
    await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));

    if (n && rostoId && n.fotoBase64) {
      const fotoUrl = await guardarRetrato(arquivos, caminhoDoRetrato(p.orgId, quem.prestador.id), n.fotoBase64);
      if (fotoUrl) {
        await armazem.commit(
          validarCommit({
            mutacaoId: randomUUID(),
            escritas: [
              { tipo: 'update', caminho: `${org}/prestadores/${quem.prestador.id}`, campos: { fotoUrl } },
              { tipo: 'update', caminho: `${org}/biometria_eventos/${rostoId}`, campos: { fotoUrl } },
            ],
          }),
        );
      }
    }
    return { nome: textoDe(atual.nome), trocouRosto: !!n, faltas: faltasDe(depois, cfg) };
  },
});
