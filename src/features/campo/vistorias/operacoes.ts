import { addItem, updateItem } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { ITENS_DA_VISTORIA, type RascunhoDaVistoria, type VistoriaDeVeiculo } from './tipos';

export type ResultadoDoRegistro = { ok: false; erro: string } | { ok: true; mensagem: string };

const numero = (t: string) => (t.trim() === '' ? null : Number(t));

/**
 * Registra a vistoria. Uma gravação que o servidor recusa dentro da espera é um
 * erro (o formulário fica); só a que ainda espera a rede ganha o aviso de offline.
 */
export async function registrarVistoria(r: RascunhoDaVistoria, quem: { uid: string; nome: string }): Promise<ResultadoDoRegistro> {
  const veiculo = r.veiculo.trim().toUpperCase();
  if (!veiculo) return { ok: false, erro: 'Identifique o veículo (placa/modelo).' };
  try {
    const posicao = await lerPosicaoGps(6_000);
    const gravacao = await gravarComPendencia(
      addItem('vistorias', {
        tipo: r.tipo,
        veiculo,
        km: numero(r.km),
        combustivelPct: numero(r.combustivel),
        itens: ITENS_DA_VISTORIA.map((nome, i) => ({ nome, ok: r.itens[i] !== false })),
        observacoes: r.observacoes.trim(),
        geo: posicao ? { lat: posicao.lat, lng: posicao.lng } : null,
        motoristaUid: quem.uid,
        motoristaNome: quem.nome,
        em: new Date().toISOString(),
        status: 'Pendente',
        aprovadorUid: null,
        aprovadorNome: null,
        aprovadaEm: null,
      }),
    );
    if (gravacao.rejeitado) return { ok: false, erro: 'Erro ao registrar a vistoria.' };
    return {
      ok: true,
      mensagem: `Vistoria registrada${gravacao.sincronizado ? '' : ' (offline — sincroniza depois)'} — aguardando aprovação de quem recebe.`,
    };
  } catch {
    return { ok: false, erro: 'Erro ao registrar a vistoria.' };
  }
}

export async function decidirVistoria(
  v: Pick<VistoriaDeVeiculo, 'id' | 'motoristaUid'>,
  aprovar: boolean,
  quem: { uid: string; nome: string },
  motivo?: string,
): Promise<ResultadoDoRegistro> {
  if (v.motoristaUid === quem.uid) return { ok: false, erro: 'Quem registrou não pode aprovar a própria vistoria.' };
  try {
    await updateItem('vistorias', v.id, {
      status: aprovar ? 'Aprovada' : 'Reprovada',
      aprovadorUid: quem.uid,
      aprovadorNome: quem.nome,
      aprovadaEm: new Date().toISOString(),
      ...(motivo ? { motivoReprovacao: motivo } : {}),
    });
    return { ok: true, mensagem: aprovar ? 'Vistoria aprovada!' : 'Vistoria reprovada.' };
  } catch {
    return { ok: false, erro: 'Sem permissão (não é possível aprovar a própria vistoria).' };
  }
}
