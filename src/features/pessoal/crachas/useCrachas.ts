import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useIdentidadeVisual } from '../../../app/login';
import { deleteField, ehConflitoNaLista, gravarListaPorId, juntarTresVersoes, setItem, type ConflitoDaEdicao } from '../../../data';
import { useCollection } from '../../../data/aoVivo/useCollection';
import { useDocumento } from '../../../data/aoVivo/useDocumento';
import { novoModeloDeCracha, type ModeloDeCracha } from '../../../lib/pessoal/crachas';
import type { PessoaDaEmissao, PessoaDoCracha } from '../../../lib/pessoal/crachas';
import { useToast } from '../../../ui/avisos/useToast';
import { salvarModeloDeCracha } from './salvarModeloDeCracha';

export interface AssinaturaDeCracha {
  nome: string;
  cargo?: string;
  rubricaDataUrl: string;
  atualizadaEm: string;
  atualizadaPor: string;
}
interface ConfiguracaoCrachas {
  modelos?: ModeloDeCracha[];
  assinaturas?: Record<string, AssinaturaDeCracha>;
}
interface ConfigEventos {
  assinaturaEmpresa?: { nome?: string; cargo?: string; rubricaDataUrl?: string } | null;
}
export interface EmpresaDoGrupo {
  id: string;
  nome?: string;
  cnpj?: string;
}
export type FuncionarioDoCracha = PessoaDaEmissao & PessoaDoCracha & { fotoUrl?: string | null };

export function useCrachas() {
  const { notify } = useToast();
  const { profile } = useAuth();
  const config = useDocumento<ConfiguracaoCrachas>('config', 'crachas');
  const eventos = useDocumento<ConfigEventos>('config', 'eventos');
  const empresas = useCollection<EmpresaDoGrupo>('empresas');
  const funcionarios = useCollection<FuncionarioDoCracha>('funcionarios');
  const identidade = useIdentidadeVisual();
  const [selecionadoId, setSelecionadoId] = useState<string | null>(null);
  const [copia, setCopia] = useState<ModeloDeCracha | null>(null);
  const [salvando, setSalvando] = useState(false);
  // O modelo guardado de que a cópia partiu: a gravação leva só o que mudou desde ele.
  const [abertoDe, setAbertoDe] = useState<ModeloDeCracha | null>(null);
  const [conflito, setConflito] = useState<{ conflito: ConflitoDaEdicao; agora: ModeloDeCracha | null } | null>(null);

  const modelos = useMemo(() => config.data?.modelos ?? [], [config.data]);
  const assinaturas = config.data?.assinaturas ?? {};
  const modelo = copia ?? modelos.find((m) => m.id === selecionadoId) ?? null;
  const empresaPorId = useMemo(() => new Map(empresas.data.map((e) => [e.id, e])), [empresas.data]);
  const quem = profile?.nome?.trim() ?? '';

  function abrir(m: ModeloDeCracha | null, id: string | null) {
    setCopia(m);
    setSelecionadoId(id);
    setAbertoDe(null);
    setConflito(null);
  }

  /** Só o modelo da tela, contra ele como a cópia o abriu, sobre a lista guardada agora. */
  const gravarSoEste = (id: string, antes: ModeloDeCracha | null) => (lista: ModeloDeCracha[]) =>
    gravarListaPorId<ModeloDeCracha>({
      colecao: 'config',
      id: 'crachas',
      campo: 'modelos',
      antes: antes ? [antes] : [],
      depois: lista.filter((x) => x.id === id),
      rotuloDoItem: (x) => `Modelo ${x.nome}`,
    });

  // Funcional: vários movimentos do arraste chegam antes de a tela redesenhar.
  function editar(mudar: (m: ModeloDeCracha) => ModeloDeCracha) {
    if (copia === null) setAbertoDe(modelos.find((m) => m.id === selecionadoId) ?? null);
    setCopia((atual) => {
      const base = atual ?? modelos.find((m) => m.id === selecionadoId);
      return base ? mudar(base) : atual;
    });
  }

  function novo(empresa: EmpresaDoGrupo) {
    const m = novoModeloDeCracha(empresa.id, empresa.nome ?? '', Date.now());
    abrir(m, m.id);
    notify('Modelo criado. Envie a arte de fundo e arraste os campos para cima dela.', 'success');
  }

  function duplicar(origem: ModeloDeCracha) {
    const { atualizadoEm: _, ...resto } = origem;
    const m = { ...resto, id: `m${Date.now().toString(36)}`, nome: `${origem.nome} (cópia)` };
    abrir(m, m.id);
    notify('Cópia criada — troque a empresa e salve.', 'success');
  }

  async function salvar() {
    if (!modelo) return;
    setSalvando(true);
    try {
      const m = await salvarModeloDeCracha({ modelos, modelo, agora: new Date(), gravar: gravarSoEste(modelo.id, abertoDe) });
      abrir(null, m.id);
      notify(`Modelo "${m.nome}" salvo.`, 'success');
    } catch (e) {
      // Outra pessoa mudou o mesmo pedaço do modelo: a tela mostra o guardado ao lado e a escolha.
      if (ehConflitoNaLista<ModeloDeCracha>(e)) return setConflito({ conflito: e.conflito, agora: e.agora.find((x) => x.id === modelo.id) ?? null });
      console.error('[crachas]', e);
      notify('Erro ao salvar o modelo.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  async function excluir(m: ModeloDeCracha) {
    if (!window.confirm(`Excluir o modelo "${m.nome}"?`)) return;
    try {
      await gravarSoEste(m.id, m)([]);
      if (modelo?.id === m.id) abrir(null, null);
      notify('Modelo excluído.', 'success');
    } catch (e) {
      console.error('[crachas]', e);
      notify(ehConflitoNaLista(e) ? e.message : 'Erro ao excluir.', 'error');
    }
  }

  function gravarAssinatura(empresaId: string, a: { nome: string; cargo?: string; rubricaDataUrl: string }) {
    const entrada = { nome: a.nome, cargo: a.cargo ? a.cargo : deleteField(), rubricaDataUrl: a.rubricaDataUrl, atualizadaEm: new Date().toISOString(), atualizadaPor: quem };
    return setItem('config', 'crachas', { assinaturas: { [empresaId]: entrada } });
  }

  /** Pede nome e cargo e guarda; devolve se o quadro de assinar pode fechar. */
  async function guardarAssinatura(empresaId: string, rubricaDataUrl: string): Promise<boolean> {
    const nome = (window.prompt('Nome de quem autentica os crachás desta empresa:', quem) ?? '').trim();
    if (!nome) return true;
    const cargo = (window.prompt('Cargo (aparece embaixo da assinatura):', 'Administrador') ?? '').trim();
    try {
      await gravarAssinatura(empresaId, { nome, cargo, rubricaDataUrl });
      notify(`Assinatura de ${nome} guardada — daqui em diante todo crachá desta empresa já sai autenticado.`, 'success');
      return true;
    } catch (e) {
      console.error('[crachas]', e);
      notify('Erro ao guardar a assinatura.', 'error');
      return false;
    }
  }

  const assinaturaDeEventos = eventos.data?.assinaturaEmpresa?.rubricaDataUrl ? eventos.data.assinaturaEmpresa : null;

  async function usarAssinaturaDeEventos(empresaId: string) {
    const a = eventos.data?.assinaturaEmpresa;
    if (!a?.rubricaDataUrl) {
      notify('Ainda não há assinatura salva no módulo Eventos.', 'error');
      return;
    }
    try {
      await gravarAssinatura(empresaId, { nome: a.nome ?? '', cargo: a.cargo, rubricaDataUrl: a.rubricaDataUrl });
      notify(`Assinatura de ${a.nome || 'quem assina os termos'} aproveitada do módulo Eventos.`, 'success');
    } catch (e) {
      console.error('[crachas]', e);
      notify('Erro ao aproveitar a assinatura.', 'error');
    }
  }

  return {
    carregando: config.loading || empresas.loading,
    modelos,
    modelo,
    alterado: copia !== null,
    salvando,
    empresas: empresas.data,
    empresaPorId,
    funcionarios: funcionarios.data,
    identidade,
    assinaturas,
    assinaturaDeEventos,
    escolher: (id: string) => abrir(null, id),
    descartar: () => abrir(null, selecionadoId),
    conflito: conflito?.conflito ?? null,
    /** 'meu' fica com o desenhado, 'deles' com o guardado; o que só a outra pessoa mudou entra na cópia. */
    escolherNoConflito(escolha: 'meu' | 'deles') {
      const agora = conflito?.agora;
      setConflito(null);
      if (!agora || !copia) return;
      setCopia(abertoDe ? juntarTresVersoes(abertoDe, copia, agora, escolha) : escolha === 'meu' ? copia : agora);
      setAbertoDe(agora);
    },
    editar,
    novo,
    duplicar,
    salvar,
    excluir,
    guardarAssinatura,
    usarAssinaturaDeEventos,
  };
}

export type Crachas = ReturnType<typeof useCrachas>;
