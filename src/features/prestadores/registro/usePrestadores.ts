import { useEffect, useMemo, useRef, useState } from 'react';
import { useCollection } from '../../../data';
import type { BiometriaPrestador, Prestador } from '../../../lib/cadastroCompleto';
import { useEventosConfig, usePodeVerValores, type EventoComId } from '../../eventos';
import { useToast } from '../../../ui/avisos';
import { candidatosDaMigracao, mapaDeRostos, ordenarPrestadores, temRosto, type Ordenacao, type RostoDeFuncionario } from './listaDosPrestadores';
import { migrarRostosDePrestadores } from './operacoesDoRegistro';

export type { RostoDeFuncionario };

const soDigitos = (v: string) => v.replace(/\D/g, '');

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

  const rostos = useMemo(() => mapaDeRostos(biometriaEventos.data), [biometriaEventos.data]);
  const lista = useMemo(() => {
    const texto = busca.trim().toLowerCase();
    const digitos = soDigitos(busca);
    const filtrados = prestadores.data.filter((p) => {
      if (funcao && !(p.funcoes ?? []).includes(funcao)) return false;
      if (!texto) return true;
      return (p.nome ?? '').toLowerCase().includes(texto) || (digitos.length > 0 && soDigitos(p.cpf ?? '').includes(digitos));
    });
    return ordenarPrestadores(filtrados, ordem === 'diaria' && !veValores ? 'nome' : ordem);
  }, [prestadores.data, busca, funcao, ordem, veValores]);

  const ativosSemRosto = useMemo(() => prestadores.data.filter((p) => p.status === 'Ativo' && !temRosto(p, rostos)).length, [prestadores.data, rostos]);
  const autorizadores = useMemo(() => prestadores.data.filter((p) => p.status === 'Ativo' && p.podeAutorizarSubstituicao === true), [prestadores.data]);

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
    ativosSemRosto,
    autorizadores,
  };
}

export type DadosDosPrestadores = ReturnType<typeof usePrestadores>;
