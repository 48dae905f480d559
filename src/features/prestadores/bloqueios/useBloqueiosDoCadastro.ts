import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { updateItem, useCollection } from '../../../data';
import {
  listarBarrados,
  listarSuspeitos,
  motivoDaFichaDuplicada,
  perguntaDaFotoMelhor,
  perguntaDaLiberacao,
  perguntaDaRecusaDoBarrado,
  perguntaDaRecusaDoSuspeito,
  perguntaDoAceite,
  perguntaDoAceiteDoSuspeito,
  perguntaDoRostoARefazer,
  recadoDaFotoMelhor,
  recadoDoRostoARefazer,
  SEM_TELEFONE,
  type BloqueioCadastro,
} from '../../../lib/prestadores/bloqueiosDoCadastro';
import { formatarData, hojeIso } from '../../../lib/comum/formatos';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { abrirWhatsAppComRecado, cadastrarDoBloqueio, liberarNovaTentativa, recusarDoBloqueio, resolverBloqueio } from './operacoesDosBloqueios';

export interface AcoesDoBarrado {
  aceitar(b: BloqueioCadastro): void;
  liberar(b: BloqueioCadastro): void;
  fotoMelhor(b: BloqueioCadastro): void;
  naoAceitar(b: BloqueioCadastro): void;
}

export interface AcoesDoSuspeito {
  aceitar(b: BloqueioCadastro): void;
  refazerRosto(b: BloqueioCadastro): void;
  encerrar(b: BloqueioCadastro): void;
  naoAceitar(b: BloqueioCadastro): void;
}

/** Os casos barrados e parecidos, ao vivo, e as decisões do escritório sobre eles. */
export function useBloqueiosDoCadastro(confirmar: (texto: string) => boolean = (t) => window.confirm(t)) {
  const { notify } = useToast();
  const { profile } = useAuth();
  const { data } = useCollection<BloqueioCadastro>('cadastro_bloqueios');
  const barrados = useMemo(() => listarBarrados(data), [data]);
  const suspeitos = useMemo(() => listarSuspeitos(data), [data]);
  const quem = profile?.nome?.trim() || 'coordenação';
  const nome = (b: BloqueioCadastro) => primeiroNome(b.nome) || 'a pessoa';

  const tentar = async (trabalho: () => Promise<void>, erro: string) => {
    try {
      await trabalho();
    } catch (e) {
      console.error('[prestadores] decisão do bloqueio falhou:', e);
      notify(erro, 'error');
    }
  };
  const whatsapp = (b: BloqueioCadastro, recado: string) => {
    const aberto = abrirWhatsAppComRecado(b.telefone, recado);
    if (!aberto) notify(SEM_TELEFONE, 'error');
    return aberto;
  };

  const barrado: AcoesDoBarrado = {
    aceitar: (b) => {
      if (!confirmar(perguntaDoAceite(b, nome(b)))) return;
      void tentar(async () => {
        await cadastrarDoBloqueio(b);
        notify(`${nome(b)} cadastrado — já pode fazer check-in.`);
      }, 'Erro ao criar a ficha.');
    },
    liberar: (b) => {
      if (!confirmar(perguntaDaLiberacao(nome(b)))) return;
      void tentar(async () => {
        await liberarNovaTentativa(b, quem);
        notify('Liberado — peça para a pessoa refazer o cadastro pelo link.');
      }, 'Erro ao liberar.');
    },
    fotoMelhor: (b) => {
      if (!confirmar(perguntaDaFotoMelhor(nome(b)))) return;
      void tentar(async () => {
        await liberarNovaTentativa(b, quem);
        if (whatsapp(b, recadoDaFotoMelhor(nome(b)))) notify('Liberado e recado aberto no WhatsApp.');
      }, 'Erro ao liberar.');
    },
    naoAceitar: (b) => {
      if (!confirmar(perguntaDaRecusaDoBarrado(nome(b)))) return;
      void tentar(async () => {
        await recusarDoBloqueio(b);
        notify('Registrado: cadastro não aceito.');
      }, 'Erro ao registrar.');
    },
  };

  const suspeito: AcoesDoSuspeito = {
    aceitar: (b) => {
      if (!confirmar(perguntaDoAceiteDoSuspeito(nome(b)))) return;
      void tentar(async () => {
        await resolverBloqueio(b, 'aceito', quem);
        notify('Aceito — são pessoas diferentes.');
      }, 'Erro ao registrar.');
    },
    refazerRosto: (b) => {
      if (!confirmar(perguntaDoRostoARefazer(nome(b)))) return;
      void tentar(async () => {
        await resolverBloqueio(b, 'foto', quem);
        whatsapp(b, recadoDoRostoARefazer(nome(b)));
        notify('Marcado para refazer o rosto.');
      }, 'Erro ao registrar.');
    },
    encerrar: (b) =>
      void tentar(async () => {
        await resolverBloqueio(b, 'aceito', quem);
        notify('Caso encerrado.');
      }, 'Erro ao registrar.'),
    naoAceitar: (b) => {
      const id = b.prestadorId;
      if (!id || !confirmar(perguntaDaRecusaDoSuspeito(b, nome(b)))) return;
      void tentar(async () => {
        await updateItem('prestadores', id, { status: 'Inativo', motivoBloqueio: motivoDaFichaDuplicada(b, formatarData(hojeIso())) });
        await resolverBloqueio(b, 'recusado', quem);
        notify('Ficha inativada e caso registrado.');
      }, 'Erro ao inativar.');
    },
  };

  return { barrados, suspeitos, barrado, suspeito };
}
