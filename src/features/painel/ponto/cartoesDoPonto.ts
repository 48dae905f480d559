import type { ComponentType } from 'react';
import { CartaoBatidasForaDoLugar } from './CartaoBatidasForaDoLugar';
import { CartaoComoBateu } from './CartaoComoBateu';
import { CartaoEmPostoAgora } from './CartaoEmPostoAgora';
import { CartaoTurnoAbertoDemais } from './CartaoTurnoAbertoDemais';

/** Os cartões que leem as próprias batidas do chão. */
export const CARTOES_DO_PONTO: Readonly<Record<string, ComponentType>> = {
  'em-posto-agora': CartaoEmPostoAgora,
  'turno-aberto-demais': CartaoTurnoAbertoDemais,
  'batidas-fora-do-lugar': CartaoBatidasForaDoLugar,
  'como-bateu': CartaoComoBateu,
};
