import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { chamarEventoCampo } from './chamarEventoCampo';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import type { AbaDoCampo, EventoDeCampoAberto, EventoDeCampoResumo, PresencaDoEventoCampo } from './tipos';
import { usarAtualizacaoPeriodica } from './usarAtualizacaoPeriodica';

const FALHA_LISTAR = 'Não consegui carregar os eventos.';
const FALHA_RECENTES = 'Não consegui carregar os eventos recentes.';
const FALHA_ABRIR = 'Não consegui abrir o evento.';

/** Listas, escolha e evento aberto do app de campo; cada aba é uma página nova. */
export function useEventosDoCampo(aba: AbaDoCampo) {
  const usaRecentes = aba === 'relatorio' || aba === 'termo';
  const mostraEvento = aba !== 'rota' && aba !== 'agenda';
  const [abertos, setAbertos] = useState<EventoDeCampoResumo[]>([]);
  const [recentes, setRecentes] = useState<EventoDeCampoResumo[] | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [selecionado, setSelecionado] = useState('');
  const [aberto, setAberto] = useState<EventoDeCampoAberto | null>(null);
  const [aviso, setAviso] = useState('');
  const falhou = useRef<'listar' | 'recentes' | 'abrir' | null>(null);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const listar = useCallback(async () => {
    try {
      const r = await chamarEventoCampo<{ eventos: EventoDeCampoResumo[] }>({ acao: 'listar' });
      if (!vivo.current) return;
      setAbertos(r.eventos ?? []);
      setAviso('');
    } catch (e) {
      if (!vivo.current) return;
      falhou.current = 'listar';
      setAviso(mensagemDoErro(e, FALHA_LISTAR));
    } finally {
      if (vivo.current) setCarregando(false);
    }
  }, []);

  const listarRecentes = useCallback(async () => {
    try {
      const r = await chamarEventoCampo<{ eventos: EventoDeCampoResumo[] }>({ acao: 'listar', janela: 'relatorio' });
      if (vivo.current) setRecentes(r.eventos ?? []);
    } catch (e) {
      if (!vivo.current) return;
      falhou.current = 'recentes';
      setRecentes([]);
      setAviso(mensagemDoErro(e, FALHA_RECENTES));
    }
  }, []);

  const abrir = useCallback(async (id: string) => {
    if (!id) return;
    try {
      const r = await chamarEventoCampo<EventoDeCampoAberto>({ acao: 'abrir', eventoId: id });
      if (!vivo.current) return;
      setAberto(r);
      setAviso('');
    } catch (e) {
      if (!vivo.current) return;
      falhou.current = 'abrir';
      setAviso(mensagemDoErro(e, FALHA_ABRIR));
    }
  }, []);

  useEffect(() => {
    void listar();
    if (usaRecentes) void listarRecentes();
  }, [listar, listarRecentes, usaRecentes]);

  const lista = usaRecentes ? (recentes ?? []) : abertos;
  useEffect(() => {
    if (usaRecentes && recentes === null) return;
    if (lista.length > 0 && !lista.some((e) => e.id === selecionado)) setSelecionado(lista[0]!.id);
  }, [lista, selecionado, usaRecentes, recentes]);

  useEffect(() => {
    if (!selecionado) return setAberto(null);
    void abrir(selecionado);
  }, [selecionado, abrir]);

  usarAtualizacaoPeriodica(!!selecionado && mostraEvento, () => void abrir(selecionado));

  const tentarDeNovo = useCallback(() => {
    const qual = falhou.current;
    falhou.current = null;
    if (qual === 'listar') void listar();
    else if (qual === 'recentes') void listarRecentes();
    else void abrir(selecionado);
  }, [listar, listarRecentes, abrir, selecionado]);

  // Uma presença mais nova da mesma pessoa substitui a anterior.
  const chegou = useMemo(() => {
    const m = new Map<string, PresencaDoEventoCampo>();
    for (const p of aberto?.presencas ?? []) m.set(p.prestadorId, p);
    return m;
  }, [aberto]);

  return {
    carregando,
    carregandoRecentes: usaRecentes && recentes === null,
    lista,
    selecionado,
    selecionar: setSelecionado,
    aberto: aberto && aberto.evento.id === selecionado ? aberto : null,
    chegou,
    aviso,
    tentarDeNovo,
    reabrir: () => abrir(selecionado),
  };
}
