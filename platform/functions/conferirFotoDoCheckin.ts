import { z } from 'zod';
import { veredictoDaFotoProva } from '../../src/lib/eventos/eventoFotoProva/fotoProva';
import { identificarRosto } from '../../src/lib/ponto/face/identificar';
import { distanciaEuclidiana } from '../../src/lib/ponto/face/medidas';
import { LIMIAR_RECONHECIMENTO } from '../../src/lib/ponto/face/constantes';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { lerPerfil } from '../server/regras/chamador';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { leituras } from './cadastroPrestador';
import { descritorDaFoto } from './motorDoRostoNoServidor';
import { gravar } from './perfis';
import { candidatosDaBase, rostosDaBase } from './rostoDoCheckin';

/** Quem vê as fotos de prova: o console de eventos. */
const PAPEIS_DAS_FOTOS = ['Admin', 'Operacional', 'Financeiro'];

const id = z.string().min(1).max(300).refine((v) => !v.includes('/'), 'Id inválido.');
const esquema = z.object({ orgId: id, fotoId: id });

const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const tres = (n: number) => Math.round(n * 1000) / 1000;

async function exigirQuemVeAsFotos(contexto: ContextoDaFuncao, orgId: string): Promise<void> {
  const { chamador, armazem, config } = contexto;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para conferir as fotos.');
  if (ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) return;
  if (ambienteDaConta(chamador.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Você só confere fotos da sua própria empresa.');
  const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
  const perfil = await lerPerfil(ler, orgId, chamador.uid);
  if (perfil?.ativo && PAPEIS_DAS_FOTOS.includes(perfil.role ?? '')) return;
  if (perfil?.ativo && (await papeisExtrasDoPerfil(ler, orgId, perfil)).some((p) => PAPEIS_DAS_FOTOS.includes(p))) return;
  throw new ErroDaPlataforma('permission-denied', 'Sem permissão: só o console de eventos confere as fotos de prova.');
}

/** Quem trabalha a noite: a escala do evento e quem tem presença nele. */
async function equipeDaNoite(armazem: ContextoDaFuncao['armazem'], orgId: string, eventoId: string): Promise<Set<string>> {
  if (!eventoId || eventoId.includes('/')) return new Set();
  const [evento] = await armazem.ler([`orgs/${orgId}/eventos/${eventoId}`]);
  const escala = Array.isArray(evento?.dados.escalados) ? evento.dados.escalados : [];
  const presencas = await armazem.consultar({ colecao: `orgs/${orgId}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
  const ids = [
    ...escala.map((e) => (e && typeof e === 'object' && !Array.isArray(e) ? txt((e as MapaArmazenado).prestadorId) : '')),
    ...presencas.map((d) => txt(d.dados.prestadorId)),
  ];
  return new Set(ids.filter(Boolean));
}

/**
 * A foto de um registro pelo CPF comparada aqui, no servidor, com os rostos cadastrados do
 * prestador do CPF: o tablet da porta não lê os rostos da base (é dado pessoal), então a
 * comparação que ele faz na hora sai sempre "sem cadastro". O resultado fica na própria foto
 * (`conferenciaDoServidor`); uma segunda chamada devolve o guardado. Nenhum número de rosto sai.
 * Quando a foto não é da pessoa do CPF, ou ela não tem rosto cadastrado, a foto é comparada com
 * cada rosto da equipe da noite e o servidor diz com quem ela se parece.
 */
export const conferirFotoDoCheckin = definirFuncao({
  esquema,
  async executar(p, contexto) {
    await exigirQuemVeAsFotos(contexto, p.orgId);
    const { armazem } = contexto;
    const caminho = `orgs/${p.orgId}/eventos_fotos/${p.fotoId}`;
    const [foto] = await armazem.ler([caminho]);
    if (!foto) throw new ErroDaPlataforma('not-found', 'Esta foto de prova não existe mais.');
    // A conta vale para a foto em que foi feita: o tablet regrava a prova num novo registro pelo CPF.
    const guardada = foto.dados.conferenciaDoServidor as MapaArmazenado | undefined;
    if (guardada && typeof guardada === 'object' && !Array.isArray(guardada) && guardada.fotoEm === txt(foto.dados.em)) return { conferencia: guardada };

    const prestadorId = txt(foto.dados.prestadorId);
    const cadastros = (
      await armazem.consultar({ colecao: `orgs/${p.orgId}/biometria_eventos`, filtros: [{ campo: 'funcionarioId', op: '==', valor: prestadorId }], ordem: [] })
    ).filter((d) => d.dados.ativo !== false && leituras(d.dados).length > 0);
    // Os rostos da equipe da noite (a escala e quem já passou pela porta), sem o do CPF digitado.
    const base = (await rostosDaBase(armazem, p.orgId)).filter((r) => r.prestadorId !== prestadorId);
    const daNoite = await equipeDaNoite(armazem, p.orgId, txt(foto.dados.eventoId));
    const colegas = base.filter((r) => daNoite.has(r.prestadorId));
    const leitura = cadastros.length > 0 || colegas.length > 0 ? await descritorDaFoto(txt(foto.dados.fotoDataUrl)) : null;
    const distancia = leitura && cadastros.length > 0 ? Math.min(...cadastros.flatMap((d) => leituras(d.dados)).map((r) => distanciaEuclidiana(leitura, r))) : null;
    const veredito = veredictoDaFotoProva(distancia, cadastros.length > 0, LIMIAR_RECONHECIMENTO);
    let pareceCom: string | null = null;
    // Quando não é a pessoa do CPF (ou não há rosto dela para comparar), diz com quem da noite a foto se parece;
    // a foto que não confere procura também no resto da base.
    if (leitura && (veredito === 'nao_confere' || veredito === 'sem_cadastro')) {
      pareceCom = identificarRosto(leitura, candidatosDaBase(colegas))?.candidate.nome ?? null;
      if (!pareceCom && veredito === 'nao_confere') pareceCom = identificarRosto(leitura, candidatosDaBase(base))?.candidate.nome ?? null;
    }
    const conferencia: MapaArmazenado = { veredito, distancia: distancia === null ? null : tres(distancia), pareceCom, em: new Date().toISOString(), fotoEm: txt(foto.dados.em) };
    try {
      await gravar(armazem, [{ tipo: 'update', caminho, campos: { conferenciaDoServidor: conferencia }, precondicao: { versao: foto.versao } }]);
    } catch (erro) {
      // O tablet regravou a foto (outro registro pelo CPF) no meio da conta: a foto nova se confere de novo.
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
    }
    return { conferencia };
  },
});
