import { useEffect, useMemo, useRef, useState } from 'react';
import { useCollection } from '../../../data';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { useEventosConfig, usePodeVerValores, type EventoComId } from '../../eventos';
import { useToast } from '../../../ui/avisos';
import { candidatosDaMigracao, mapaDeRostos, ordenarPrestadores, type Ordenacao, type RostoDeFuncionario } from './listaDosPrestadores';
import {
  contarFiltrosDosPrestadores,
  contarPrestadores,
  filtrarPrestadores,
  filtroDaVisaoRapida,
  juntarFiltros,
  type FiltroDePrestadores,
  type VisaoRapida,
} from '../../../lib/prestadores/filtrosDePrestadores';
import { migrarRostosDePrestadores } from './operacoesDoRegistro';

export type { RostoDeFuncionario };

/** As listas ao vivo do registro e o que sai delas; a migração dos rostos roda uma vez por visita. */
export function usePrestadores() {
  const { notify } = useToast();
  const prestadores = useCollection<Prestador>('prestadores');
  const biometriaEventos = useCollection<BiometriaPrestador>('biometria_eventos');
  const biometria = useCollection<RostoDeFuncionario>('biometria');
  const eventos = useCollection<EventoComId>('eventos');
  const { cfg, funcoes } = useEventosConfig();
  const veValores = usePodeVerValores();

  const [busca, setBusca] = useState('');
  const [funcao, setFuncao] = useState('');
  const [ordem, setOrdem] = useState<Ordenacao>('nome');
  const [marcados, setMarcados] = useState<ReadonlySet<string>>(() => new Set());
  const [visao, setVisao] = useState<VisaoRapida | null>(null);
  const [painel, setPainel] = useState<FiltroDePrestadores>({});
  const [painelAberto, setPainelAberto] = useState(false);

  const rostos = useMemo(() => mapaDeRostos(biometriaEventos.data), [biometriaEventos.data]);
  // O relógio é lido a cada recálculo: uma validade muda de estado sem ninguém mexer.
  const contexto = useMemo(() => ({ comRosto: new Set(rostos.keys()), agoraMs: Date.now() }), [rostos, prestadores.data, busca, funcao, visao, painel]);
  const filtro = useMemo(() => juntarFiltros(filtroDaVisaoRapida(visao), painel, { busca, funcao }), [visao, painel, busca, funcao]);
  const lista = useMemo(
    () => ordenarPrestadores(filtrarPrestadores(prestadores.data, filtro, contexto), ordem === 'diaria' && !veValores ? 'nome' : ordem),
    [prestadores.data, filtro, contexto, ordem, veValores],
  );
  const contagem = useMemo(() => contarPrestadores(prestadores.data, contexto), [prestadores.data, contexto]);
  const autorizadores = useMemo(() => prestadores.data.filter((p) => p.status === 'Ativo' && p.podeAutorizarSubstituicao === true), [prestadores.data]);
  const limparTudo = () => {
    setVisao(null);
    setPainel({});
    setFuncao('');
    setBusca('');
  };

  // Uma vez por visita, e só com as três listas já entregues (espera não é lista vazia).
  const migrou = useRef(false);
  useEffect(() => {
    if (migrou.current || prestadores.loading || biometria.loading || biometriaEventos.loading) return;
    if (prestadores.data.length === 0 || biometria.data.length === 0) return;
    const candidatos = candidatosDaMigracao(biometria.data, prestadores.data, biometriaEventos.data);
    if (candidatos.length === 0) return;
    migrou.current = true;
    void migrarRostosDePrestadores(candidatos).then((n) => {
      if (n > 0) notify(`${n} rosto(s) de prestador migrado(s) para a base própria do módulo Eventos.`);
    });
  }, [prestadores, biometria, biometriaEventos, notify]);

  return {
    carregado: !prestadores.loading,
    registro: prestadores.data,
    biometriaEventos: biometriaEventos.data,
    biometriaCarregada: !biometriaEventos.loading && !biometria.loading && !eventos.loading,
    biometria: biometria.data,
    eventos: eventos.data,
    rostos,
    lista,
    cfg,
    funcoes,
    veValores,
    busca,
    setBusca,
    funcao,
    setFuncao,
    ordem,
    setOrdem,
    marcados,
    setMarcados,
    ativosSemRosto: contagem.semRosto,
    autorizadores,
    agoraMs: contexto.agoraMs,
    contagem,
    visao,
    setVisao,
    painel,
    setPainel,
    painelAberto,
    setPainelAberto,
    filtrosAtivos: contarFiltrosDosPrestadores(filtro),
    limparTudo,
  };
}

export type DadosDosPrestadores = ReturnType<typeof usePrestadores>;
