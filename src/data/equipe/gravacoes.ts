import { updateDoc } from '../../../platform/client/banco';
import { dataLocalIso } from '../../lib/comum/formatos';
import type { PontoGeo, PosicaoSuavizada } from '../../lib/comum/posicao';
import { setItem } from '../operacoes';
import { docRef } from '../referencias';
import type { PessoaDaEquipe, PontoDeRastro } from './tipos';

type PosicaoLida = PontoGeo & { precisaoM?: number | null };

const nomeDe = (p: PessoaDaEquipe) => p.nome || 'Colaborador';
const metros = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/** A posição ao vivo suavizada; os campos do suavizador vão junto para o mapa do escritório. */
export function gravarPosicaoSuavizada(p: PessoaDaEquipe, s: PosicaoSuavizada, leitura: PosicaoLida, em: string): Promise<void> {
  return setItem('equipe_localizacoes', p.uid, {
    uid: p.uid,
    nome: nomeDe(p),
    role: p.role ?? '',
    lat: s.lat,
    lng: s.lng,
    parado: s.parado,
    // Com mescla, um campo omitido ficaria com o início da parada anterior.
    paradoDesde: s.paradoDesde ?? null,
    peso: s.peso,
    foraSeguidas: s.foraSeguidas,
    leitura: s.leitura,
    precisaoM: metros(leitura.precisaoM),
    em,
  });
}

/** A resposta a um "onde você está?": só a leitura crua, o resto do documento fica. */
export function gravarPosicaoCrua(p: PessoaDaEquipe, leitura: PosicaoLida): Promise<void> {
  return setItem('equipe_localizacoes', p.uid, {
    uid: p.uid,
    nome: nomeDe(p),
    role: p.role ?? '',
    lat: leitura.lat,
    lng: leitura.lng,
    precisaoM: metros(leitura.precisaoM),
    em: new Date().toISOString(),
  });
}

export function gravarPontoDeRastro(p: PessoaDaEquipe, leitura: PosicaoLida, agora: Date): Promise<void> {
  const ponto: PontoDeRastro = {
    uid: p.uid,
    nome: nomeDe(p),
    lat: leitura.lat,
    lng: leitura.lng,
    precisaoM: metros(leitura.precisaoM),
    em: agora.toISOString(),
    dia: dataLocalIso(agora),
  };
  return setItem('equipe_rastro', `${p.uid}_${agora.getTime()}`, { ...ponto });
}

/** Carimbos diretos no banco, sem trilha de auditoria. */
export function marcarPedidoAtendido(uid: string): Promise<void> {
  return updateDoc(docRef('equipe_pings', uid), { atendidoEm: new Date().toISOString() });
}

export function marcarAvisoLido(uid: string): Promise<void> {
  return updateDoc(docRef('equipe_avisos', uid), { lidoEm: new Date().toISOString() });
}
