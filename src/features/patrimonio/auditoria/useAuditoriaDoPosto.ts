import { useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login';
import { addItem, setItem, useCollection } from '../../../data';
import { lerQrAtivo, type BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import {
  abrirAuditoria,
  apurarAuditoria,
  classificarLeitura,
  fecharAuditoria,
  incluirLeitura,
  jaLido,
  motivoParaNaoEncerrar,
  type AuditoriaDePatrimonio,
  type ItemEsperadoAuditoria,
  type LeituraDeAuditoria,
} from '../../../lib/patrimonio/patrimonioAuditoria';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { registrarEventoAtivo } from '../registrarEventoAtivo';
import { marcaDosPapeisDoPatrimonio, montarFolhaAuditoria } from './montarFolhaAuditoria';
import { criarFilaDeGravacoes, registrarLeituraNaTela } from './registroDeLeituras';

const COLECAO = 'patrimonio_auditorias';

export interface PostoDaAuditoriaNaTela {
  id: string;
  nome?: string;
  clienteId?: string | null;
}
interface EmpresaDaTela {
  id: string;
  nome?: string;
  cnpj?: string;
  ativo?: boolean;
}

export interface AvisoDaAuditoria {
  texto: string;
  nivel: 'ok' | 'alerta';
}
export interface AchadoDeOutroLugar {
  ativo: BemPatrimonial;
  onde: string;
}

type AuditoriaComId = AuditoriaDePatrimonio & { id: string };

const mensagem = (e: unknown) => (e instanceof Error && e.message ? e.message : 'falha ao gravar');
const agora = () => new Date().toISOString();

/** Estado e gravações da auditoria aberta nesta tela; nada retoma uma auditoria deixada aberta. */
export function useAuditoriaDoPosto() {
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const identidade = useIdentidadeVisual();
  const ativos = useCollection<BemPatrimonial>('ativos');
  const postos = useCollection<PostoDaAuditoriaNaTela>('postos');
  const empresas = useCollection<EmpresaDaTela>('empresas');

  const [auditoria, setAuditoria] = useState<AuditoriaComId | null>(null);
  const atual = useRef<AuditoriaComId | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<AvisoDaAuditoria | null>(null);
  const [achado, setAchado] = useState<AchadoDeOutroLugar | null>(null);
  const [observacao, setObservacao] = useState('');
  const [lendo, setLendo] = useState(false);
  // As gravações de uma auditoria vão na ordem em que foram feitas: a última, com todas as leituras, é a que fica.
  const fila = useRef(criarFilaDeGravacoes());

  const uid = user?.uid ?? '';
  const autor = { uid, nome: profile?.nome || profile?.email || '' };
  const resultado = useMemo(() => (auditoria ? apurarAuditoria(auditoria) : null), [auditoria]);

  function definir(a: AuditoriaComId | null) {
    atual.current = a;
    setAuditoria(a);
  }

  function salvar(a: AuditoriaComId, fechamento?: Pick<AuditoriaDePatrimonio, 'fechadaPorUid' | 'fechadaPorNome' | 'observacao'>): Promise<void> {
    return fila.current(() => setItem(COLECAO, a.id, { leituras: a.leituras, fechadaEm: a.fechadaEm, ...fechamento }));
  }

  async function comecar(posto: PostoDaAuditoriaNaTela | undefined) {
    if (!posto) return notify('Escolha o posto.', 'error');
    setOcupado(true);
    try {
      const nova = abrirAuditoria(ativos.data, posto, autor, agora());
      const id = await addItem(COLECAO, { ...nova });
      fila.current = criarFilaDeGravacoes();
      definir({ ...nova, id });
      setAviso(null);
      setAchado(null);
      setObservacao('');
    } catch (e) {
      console.error('[patrimonio]', e);
      notify(`Não consegui abrir a auditoria: ${mensagem(e)}.`, 'error');
    } finally {
      setOcupado(false);
    }
  }

  /** Põe a leitura na tela, grava a auditoria e, com bem, a contagem; true quando tudo gravou. */
  async function registrar(leitura: LeituraDeAuditoria, contagem?: { ativo: BemPatrimonial; observacao: string | null }): Promise<boolean> {
    const d = await registrarLeituraNaTela({ atual: () => atual.current, definir }, leitura, async (nova) => {
      await salvar(nova);
      if (contagem) await registrarEventoAtivo(contagem.ativo, { tipo: 'contagem', observacao: contagem.observacao }, autor);
    });
    if (d.tipo === 'ja-lido') setAviso({ texto: `${leitura.patrimonio} já tinha sido conferido nesta auditoria.`, nivel: 'ok' });
    if (d.tipo === 'falhou') {
      console.error('[patrimonio]', d.erro);
      setAviso({ texto: `Não deu para registrar ${leitura.patrimonio ?? 'a etiqueta'}: ${mensagem(d.erro)}. Tente de novo.`, nivel: 'alerta' });
    }
    return d.tipo === 'gravado';
  }

  const bemPorId = (id: string | null) => (id ? ativos.data.find((b) => b.id === id) : undefined);

  async function etiquetaLida(texto: string) {
    setLendo(false);
    const a = atual.current;
    if (!a) return;
    const leitura = classificarLeitura(lerQrAtivo(texto), ativos.data, a, agora());
    const bem = bemPorId(leitura.ativoId);
    if (leitura.situacao === 'desconhecido' || !bem) {
      definir(incluirLeitura(a, leitura) as AuditoriaComId);
      setAviso({ texto: 'Esta etiqueta não é de nenhum bem do acervo. Anotada como desconhecida.', nivel: 'alerta' });
      return;
    }
    if (leitura.situacao === 'baixado') {
      if (jaLido(a, leitura)) return void (await registrar(leitura));
      setAviso({ texto: `${leitura.patrimonio} consta como BAIXADO e continua circulando. Avise a coordenação.`, nivel: 'alerta' });
      await registrar(leitura);
      return;
    }
    if (leitura.situacao === 'outro-lugar') {
      const onde = leitura.onde ?? 'outro lugar';
      const ok = await registrar(leitura, { ativo: bem, observacao: `encontrado na auditoria de ${a.postoNome}; estava registrado em ${onde}` });
      if (ok) {
        setAviso(null);
        setAchado({ ativo: bem, onde });
      }
      return;
    }
    if (await registrar(leitura, { ativo: bem, observacao: null })) setAviso({ texto: `${leitura.patrimonio} conferido.`, nivel: 'ok' });
  }

  async function confirmarNaMao(item: ItemEsperadoAuditoria) {
    const bem = bemPorId(item.ativoId) ?? ({ id: item.ativoId, patrimonio: item.patrimonio } as BemPatrimonial);
    await registrar(
      { ativoId: item.ativoId, patrimonio: item.patrimonio, situacao: 'confere', quando: agora() },
      { ativo: bem, observacao: 'conferido na auditoria (confirmado na mão, sem leitura da etiqueta)' },
    );
  }

  async function passarParaCa() {
    const a = atual.current;
    if (!a || !achado) return;
    setOcupado(true);
    try {
      await registrarEventoAtivo(
        achado.ativo,
        {
          tipo: 'transferencia',
          destino: { tipo: 'posto', id: a.postoId, nome: a.postoNome },
          observacao: `encontrado na auditoria; estava registrado em ${achado.onde}`,
          clienteId: a.clienteId ?? null,
        },
        autor,
      );
      setAviso({ texto: `${achado.ativo.patrimonio} passou a responder por ${a.postoNome}.`, nivel: 'ok' });
      setAchado(null);
    } catch (e) {
      console.error('[patrimonio]', e);
      setAviso({ texto: `Não consegui transferir: ${mensagem(e)}.`, nivel: 'alerta' });
    } finally {
      setOcupado(false);
    }
  }

  async function encerrar() {
    const a = atual.current;
    if (!a) return;
    const pessoa = { uid, nome: profile?.nome ?? '' };
    const motivo = motivoParaNaoEncerrar(a, pessoa);
    if (motivo) return notify(motivo, 'error');
    setOcupado(true);
    try {
      const fechada = fecharAuditoria(a, pessoa, agora(), observacao) as AuditoriaComId;
      await salvar(fechada, { fechadaPorUid: fechada.fechadaPorUid, fechadaPorNome: fechada.fechadaPorNome, observacao: fechada.observacao });
      definir(fechada);
      setAchado(null);
      setLendo(false);
    } catch (e) {
      console.error('[patrimonio]', e);
      notify(`Não consegui encerrar: ${mensagem(e)}.`, 'error');
    } finally {
      setOcupado(false);
    }
  }

  function imprimir() {
    const a = atual.current;
    if (!a || !a.fechadaEm) return;
    const marca = marcaDosPapeisDoPatrimonio(empresas.data, identidade);
    const falha = abrirDocumento(montarFolhaAuditoria(a, apurarAuditoria(a), marca), 'a auditoria do posto');
    if (falha) notify(falha, 'error');
  }

  return {
    ativos: ativos.data,
    postos: postos.data,
    carregandoPostos: postos.loading,
    auditoria,
    resultado,
    ocupado,
    aviso,
    achado,
    observacao,
    lendo,
    setObservacao,
    setLendo,
    comecar,
    etiquetaLida,
    confirmarNaMao,
    passarParaCa,
    dispensarAchado: () => setAchado(null),
    encerrar,
    imprimir,
    outroPosto: () => {
      definir(null);
      setAviso(null);
      setAchado(null);
      setLendo(false);
    },
  };
}
