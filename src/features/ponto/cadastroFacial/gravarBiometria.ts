import { distanciaEuclidiana } from '../../../lib/ponto/face';
import { avaliarNovoRosto, type VeredictoDoNovoRosto } from '../../../lib/ponto/qualidadeFoto';

export type ColecaoDaBiometria = 'biometria' | 'biometria_eventos';

export interface PessoaDoCadastro {
  funcionarioId: string;
  nome: string;
  biometriaId?: string;
  colecao: ColecaoDaBiometria;
  descriptorAtual?: ArrayLike<number> | null;
  outros?: ReadonlyArray<{ nome: string; descriptor: ArrayLike<number> | null | undefined }>;
  /** O servidor confere o rosto novo contra toda a base (a tela não recebe os rostos dos outros). */
  conferirNaBase?: boolean;
}

/** O que a conferência no servidor responde: só as distâncias e o nome mais parecido. */
export interface ConferenciaNaBase {
  distanciaDoAtual: number | null;
  distOutro: number | null;
  nomeOutro: string | null;
}

export interface LeituraParaGravar {
  descriptor: ArrayLike<number>;
  /** Endereço já guardado, ou o arquivo a enviar. */
  retrato: string | Blob | null;
  descriptorV2: number[] | null;
}

export interface AcoesDoCadastro {
  enviarRetrato(id: string, arquivo: Blob, colecao: 'funcionarios' | 'prestadores'): Promise<string>;
  adicionar(colecao: string, dados: Record<string, unknown>): Promise<string>;
  atualizar(colecao: string, id: string, dados: Record<string, unknown>): Promise<void>;
  /** O marcador que apaga um campo na atualização. */
  apagarCampo(): unknown;
  agoraIso(): string;
  conferirNaBase(colecao: ColecaoDaBiometria, funcionarioId: string, biometriaId: string | null, descriptor: number[]): Promise<ConferenciaNaBase>;
}

export type ResultadoDoCadastro = { gravado: true; mensagem: string } | { gravado: false; pendente: VeredictoDoNovoRosto };

const tres = (n: number) => Math.round(n * 1000) / 1000;

/** O rosto novo contra o atual e contra os outros de mesmo tamanho de descritor. */
export function conferirNovoRosto(novo: ArrayLike<number>, p: PessoaDoCadastro): VeredictoDoNovoRosto | null {
  if (!p.outros) return null;
  const atual = p.descriptorAtual && p.descriptorAtual.length === novo.length ? tres(distanciaEuclidiana(novo, p.descriptorAtual)) : null;
  let distOutro: number | null = null;
  let nomeOutro: string | null = null;
  for (const o of p.outros) {
    if (!o.descriptor || o.descriptor.length !== novo.length) continue;
    const d = tres(distanciaEuclidiana(novo, o.descriptor));
    if (distOutro === null || d < distOutro) {
      distOutro = d;
      nomeOutro = o.nome;
    }
  }
  return avaliarNovoRosto({ distanciaDoAtual: atual, distOutro, nomeOutro });
}

/**
 * Grava o cadastro facial: envia o retrato (sem ele segue, com `fotoUrl` null),
 * pede confirmação quando o rosto confunde, e marca a pessoa.
 */
export async function gravarBiometria(p: PessoaDoCadastro, l: LeituraParaGravar, confirmado: boolean, a: AcoesDoCadastro): Promise<ResultadoDoCadastro> {
  const pasta = p.colecao === 'biometria_eventos' ? 'prestadores' : 'funcionarios';
  let fotoUrl: string | null = typeof l.retrato === 'string' ? l.retrato : null;
  if (l.retrato && typeof l.retrato !== 'string') {
    try {
      fotoUrl = await a.enviarRetrato(p.funcionarioId, l.retrato, pasta);
    } catch (e) {
      console.error('[face] retrato não subiu:', e);
      fotoUrl = null;
    }
  }
  if (!confirmado) {
    const veredito = p.conferirNaBase
      ? avaliarNovoRosto(await a.conferirNaBase(p.colecao, p.funcionarioId, p.biometriaId ?? null, Array.from(l.descriptor)))
      : conferirNovoRosto(l.descriptor, p);
    if (veredito?.exigeConfirmacao) return { gravado: false, pendente: veredito };
  }
  const descriptor = Array.from(l.descriptor);
  const agora = a.agoraIso();
  if (p.biometriaId) {
    await a.atualizar(p.colecao, p.biometriaId, {
      descriptor,
      nome: p.nome,
      ativo: true,
      ...(l.descriptorV2 ? { descriptorV2: l.descriptorV2, descriptorV2Em: agora } : { descriptorV2: a.apagarCampo(), descriptorV2Em: a.apagarCampo() }),
      amostras: a.apagarCampo(),
      amostrasV2: a.apagarCampo(),
      ...(fotoUrl ? { fotoUrl } : {}),
    });
  } else {
    await a.adicionar(p.colecao, {
      funcionarioId: p.funcionarioId,
      nome: p.nome,
      descriptor,
      ativo: true,
      fotoUrl,
      ...(l.descriptorV2 ? { descriptorV2: l.descriptorV2, descriptorV2Em: agora } : {}),
    });
  }
  if (fotoUrl) {
    const extra = pasta === 'prestadores' ? { temBiometria: true, biometriaAtualizadaEm: agora } : {};
    await a.atualizar(pasta, p.funcionarioId, { fotoUrl, ...extra }).catch(() => undefined);
  }
  if (p.colecao === 'biometria') await a.atualizar('funcionarios', p.funcionarioId, { usaPontoFacial: true });
  return { gravado: true, mensagem: `Biometria de ${p.nome} ${p.biometriaId ? 'atualizada' : 'cadastrada'}!` };
}
