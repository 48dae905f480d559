import { z } from 'zod';
import { identificarRosto } from '../../src/lib/ponto/face';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { diaNoFuso } from '../protocol/fuso';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ehAparelho, lerPerfil } from '../server/regras/chamador';
import { daEquipe } from '../server/regras/equipe';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { REGRAS_DO_PONTO } from '../server/regras/ponto';
import { REGRAS_DOS_PRESTADORES } from '../server/regras/prestadores';
import type { PerfilLido } from '../server/regras/tipos';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { idDoAmbiente } from './esquemas';

const id = z.string().min(1).max(200).refine((v) => !v.includes('/'), 'Id inválido.');
const LEITURA_INCOMPLETA = 'A leitura do rosto não chegou inteira. Tente de novo.';
const esquema = z.object({
  orgId: idDoAmbiente,
  rondaId: id,
  funcionarioId: id,
  descriptor: z.array(z.number().finite(), { error: LEITURA_INCOMPLETA }).length(128, LEITURA_INCOMPLETA),
});

const DIA_MS = 86_400_000;
const txt = (v: unknown) => (typeof v === 'string' ? v : '');

interface Guarda {
  funcionarioId: string;
  prestador: boolean;
}

/** As coleções de rosto de funcionários e de prestadores, com quem as lê inteiras (sem os números). */
const COLECAO = (prestador: boolean) => (prestador ? 'biometria_eventos' : 'biometria');
const leitoresDaColecao = (prestador: boolean): readonly string[] => {
  const ler = (prestador ? REGRAS_DOS_PRESTADORES.biometria_eventos : REGRAS_DO_PONTO.biometria).ler;
  return Array.isArray(ler) ? ler : [];
};

/**
 * A pessoa pode fazer a ronda agora? Os guardas da ronda, quando ela os lista; senão
 * quem é lotado no posto dela ou tem turno lá desde ontem; sem posto, só a própria
 * pessoa. A ronda "designada" fica com o responsável. Devolve se é prestador.
 */
async function guardaDaRonda(armazem: Armazem, orgId: string, ronda: MapaArmazenado, pessoa: string, perfil: PerfilLido | null, fuso: string): Promise<Guarda | null> {
  if (ronda.inicioManual === 'designado' && txt(ronda.funcionarioId) !== '' && ronda.funcionarioId !== pessoa) return null;
  const guardas = (Array.isArray(ronda.guardas) ? ronda.guardas : [])
    .map((g) => (g !== null && typeof g === 'object' && !Array.isArray(g) ? (g as MapaArmazenado) : {}))
    .filter((g) => txt(g.funcionarioId) !== '');
  if (guardas.length > 0) {
    const g = guardas.find((x) => x.funcionarioId === pessoa);
    return g ? { funcionarioId: pessoa, prestador: g.prestador === true } : null;
  }
  const postoId = txt(ronda.postoId);
  if (postoId === '') return perfil?.funcionarioId === pessoa ? { funcionarioId: pessoa, prestador: false } : null;
  const daPessoa = [{ campo: 'funcionarioId', op: '==' as const, valor: pessoa }];
  const [lotacoes, turnos] = await Promise.all([
    armazem.consultar({ colecao: `orgs/${orgId}/escalas`, filtros: daPessoa, ordem: [] }),
    armazem.consultar({ colecao: `orgs/${orgId}/turnos`, filtros: daPessoa, ordem: [] }),
  ]);
  const ontem = diaNoFuso(Date.now() - DIA_MS, fuso);
  const lotado = lotacoes.some((l) => l.dados.postoId === postoId && l.dados.status !== 'Inativo');
  const deTurno = turnos.some((t) => t.dados.postoId === postoId && t.dados.estado !== 'recusado' && txt(t.dados.data) >= ontem);
  return lotado || deTurno ? { funcionarioId: pessoa, prestador: false } : null;
}

/** Quem chama: da equipe da empresa, com o perfil ativo; o dono da plataforma passa. */
async function quemConfere(contexto: ContextoDaFuncao, orgId: string): Promise<{ perfil: PerfilLido | null; papeis: string[] | null }> {
  const { chamador, armazem, config } = contexto;
  if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para confirmar o rosto.');
  if (ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) return { perfil: null, papeis: null };
  if (chamador.anonimo || ehAparelho(chamador) || ambienteDaConta(chamador.claims) !== orgId) {
    throw new ErroDaPlataforma('permission-denied', 'Você só confirma rostos da sua própria empresa.');
  }
  const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
  const perfil = await lerPerfil(ler, orgId, chamador.uid);
  if (!perfil?.ativo || !daEquipe(perfil)) throw new ErroDaPlataforma('permission-denied', 'Sem permissão: só a equipe da empresa confirma o rosto de quem faz a ronda.');
  return { perfil, papeis: [perfil.role ?? '', ...(await papeisExtrasDoPerfil(ler, orgId, perfil))] };
}

/**
 * O rosto de quem vai fazer a ronda, conferido aqui contra o cadastro daquela pessoa só
 * (o limiar de sempre, sem segunda pessoa, sem amostras nem o segundo motor). Serve a quem
 * lê os cadastros de rosto sem os números (o escritório): a tela manda a leitura de agora
 * e recebe se confere e a confiança, nunca o rosto guardado nem a distância de quem não
 * confere.
 */
export const rostoDaRonda = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const { perfil, papeis } = await quemConfere(contexto, p.orgId);
    const { armazem, config } = contexto;
    const [ronda] = await armazem.ler([`orgs/${p.orgId}/rondas/${p.rondaId}`]);
    if (!ronda) throw new ErroDaPlataforma('not-found', 'Ronda não encontrada.');
    const guarda = await guardaDaRonda(armazem, p.orgId, ronda.dados, p.funcionarioId, perfil, config.fusoHorario);
    if (!guarda) throw new ErroDaPlataforma('permission-denied', 'Esta pessoa não faz esta ronda agora.');
    // Quem já recebe os números do próprio rosto confere no aparelho; aqui, quem lê a coleção inteira.
    const leitores = leitoresDaColecao(guarda.prestador);
    const proprio = !guarda.prestador && perfil?.funcionarioId === guarda.funcionarioId;
    if (papeis && !proprio && !papeis.some((r) => r === 'Admin' || leitores.includes(r))) {
      throw new ErroDaPlataforma('permission-denied', `Sem permissão: só ${['Admin', ...leitores].join(', ')} confirmam aqui o rosto de quem faz a ronda.`);
    }
    const registros = await armazem.consultar({
      colecao: `orgs/${p.orgId}/${COLECAO(guarda.prestador)}`,
      filtros: [{ campo: 'funcionarioId', op: '==', valor: guarda.funcionarioId }],
      ordem: [],
    });
    const cadastro = registros.find((r) => r.dados.ativo === true && Array.isArray(r.dados.descriptor) && r.dados.descriptor.length === 128);
    if (!cadastro) return { semCadastro: true };
    const achado = identificarRosto(p.descriptor, [{ funcionarioId: guarda.funcionarioId, nome: '', descriptor: cadastro.dados.descriptor as number[] }]);
    return achado ? { confere: true, confianca: Math.round(achado.confidence * 1000) / 1000 } : { confere: false };
  },
});
