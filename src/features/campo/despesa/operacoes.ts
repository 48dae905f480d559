import { addItem, idNovo, setItem, updateItem } from '../../../data';
import { comprimirFoto } from '../../../data/arquivos';
import { causaDaFaltaAgora, gravarComPendencia, oQueVolta } from '../../../data/offline';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { cancelarDespesaCampo, montarDespesaCampo, montarFotoDespesaCampo, validarDespesaCampo } from '../../../lib/campo/despesaCampo';
import { formatarCentavos } from '../../../lib/comum/formatos';

export const ESPERA_DA_DESPESA_MS = 4_000;
const LIMITE_DO_GPS_MS = 6_000;
const DESPESAS = 'despesas_campo';
const FOTOS = 'despesas_campo_fotos';

export interface FormularioDaDespesa {
  valorCentavos: number;
  tipo: string;
  data: string;
  postoId: string;
  descricao: string;
  fotos: string[];
}

export interface Autor {
  uid: string;
  nome: string;
}

export type DesfechoDoEnvio = { ok: true; mensagem: string } | { ok: false; erro: string };

const NAO_ENVIOU = 'Não consegui enviar. Tente de novo — nada foi perdido.';

function mensagemDe(erro: unknown): string | null {
  const m = (erro as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/** Espera a gravação rastreada e guarda o motivo de uma recusa para mostrar. */
async function gravar(escrita: Promise<unknown>, rotulo: string) {
  let motivo: string | null = null;
  const r = await gravarComPendencia(
    escrita.catch((e: unknown) => {
      motivo = mensagemDe(e);
      throw e;
    }),
    ESPERA_DA_DESPESA_MS,
    rotulo,
  );
  return { ...r, motivo: motivo as string | null };
}

/**
 * Envia a despesa: os comprovantes primeiro, depois a despesa no id reservado, todos
 * com o mesmo instante. Recusada pelo servidor é erro (o formulário fica); só a que
 * espera a rede ganha o aviso de que sobe sozinha.
 */
export async function enviarDespesaCampo(
  f: FormularioDaDespesa,
  autor: Autor,
  postoNome: string | null,
): Promise<DesfechoDoEnvio> {
  const problema = validarDespesaCampo(f.valorCentavos, f.descricao, f.data, f.fotos.length);
  if (problema) return { ok: false, erro: problema };
  try {
    const id = idNovo(DESPESAS);
    const posicao = await lerPosicaoGps(LIMITE_DO_GPS_MS);
    const em = new Date().toISOString();
    const valor = formatarCentavos(f.valorCentavos);
    for (const dataUrl of f.fotos) {
      const foto = await gravar(addItem(FOTOS, { ...montarFotoDespesaCampo(id, dataUrl, em, autor.uid, autor.nome) }), `comprovante de ${valor}`);
      if (foto.rejeitado) return { ok: false, erro: foto.motivo ?? NAO_ENVIOU };
    }
    const despesa = montarDespesaCampo({
      porUid: autor.uid,
      porNome: autor.nome,
      emISO: em,
      data: f.data,
      valorCentavos: f.valorCentavos,
      tipo: f.tipo,
      postoId: f.postoId || null,
      postoNome: f.postoId ? postoNome : null,
      descricao: f.descricao,
      geo: posicao,
      qtdFotos: f.fotos.length,
    });
    const r = await gravar(setItem(DESPESAS, id, { ...despesa }), `despesa de ${valor}`);
    if (r.rejeitado) return { ok: false, erro: r.motivo ?? NAO_ENVIOU };
    return { ok: true, mensagem: r.sincronizado ? 'Despesa enviada para aprovação do financeiro.' : `Despesa registrada — sobe sozinha quando ${oQueVolta(causaDaFaltaAgora())} voltar.` };
  } catch (e) {
    return { ok: false, erro: mensagemDe(e) ?? NAO_ENVIOU };
  }
}

/** Só o primeiro arquivo escolhido conta; a foto vira um JPEG pequeno em data URL. */
export async function lerFotoDoComprovante(arquivo: Blob): Promise<{ ok: true; dataUrl: string } | { ok: false; erro: string }> {
  try {
    return { ok: true, dataUrl: await comprimirFoto(arquivo) };
  } catch (e) {
    return { ok: false, erro: mensagemDe(e) ?? 'Não consegui ler essa foto. Tente de novo.' };
  }
}

/** Cancelamento comum, esperado: não entra no rastreio do offline. */
export async function cancelarLancamento(id: string): Promise<DesfechoDoEnvio> {
  try {
    await updateItem(DESPESAS, id, cancelarDespesaCampo(new Date().toISOString()));
    return { ok: true, mensagem: 'Lançamento cancelado.' };
  } catch (e) {
    return { ok: false, erro: mensagemDe(e) ?? 'Não consegui cancelar.' };
  }
}
