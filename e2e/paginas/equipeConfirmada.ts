// Página só dos testes de navegador: a lista da equipe confirmada de uma noite de exemplo.
import { imprimirEquipeConfirmada } from '../../src/features/eventos/lancamentoForaDaHora/equipeConfirmada';
import type { Evento } from '../../src/lib/eventos/valores';

declare global {
  interface Window {
    avisoDaEquipe: string | null | undefined;
  }
}

const evento: Evento = {
  localNome: 'Casa Aurora',
  nome: 'Noite do Samba',
  data: '2026-03-14',
  horaChegada: '21:00',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [
    { funcao: 'Vigilante', quantidade: 4 },
    { funcao: 'Portaria', quantidade: 2 },
    { funcao: 'ASG', quantidade: 1 },
  ],
  escalados: [
    { prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado', reservado: true, respondidoEm: '2026-03-12T18:20:00Z' },
    { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado', viaLink: true, respondidoEm: '2026-03-13T12:05:00Z' },
    { prestadorId: 'p3', nome: 'Carla Dias', funcao: 'Portaria', confirmacao: 'confirmado', viaLink: true, respondidoEm: '2026-03-13T15:40:00Z' },
    { prestadorId: 'p4', nome: 'Davi Rocha', funcao: 'ASG', confirmacao: 'confirmado' },
    { prestadorId: 'p5', nome: 'Eva Prado', funcao: 'Vigilante', confirmacao: 'convidado' },
  ],
};
const prestadores = [
  { id: 'p1', nome: 'Ana Souza', cpf: '123.456.789-09' },
  { id: 'p2', nome: 'Bruno Lima', cpf: '98765432100' },
  { id: 'p3', nome: 'Carla Dias', cpf: '1234567890' },
  { id: 'p4', nome: 'Davi Rocha', cpf: '111.222.333-44' },
];
const pedido = {
  evento,
  prestadores,
  layout: { nomeExibicao: 'Guarda Forte', slogan: 'Segurança para eventos', corPrimaria: '#1e3a8a' },
  empresa: { nome: 'Guarda Forte Segurança Ltda', cnpj: '11.222.333/0001-81', endereco: 'Rua das Palmeiras, 120 — Centro' },
};

document.querySelector('#imprimir')?.addEventListener('click', () => {
  window.avisoDaEquipe = imprimirEquipeConfirmada(pedido);
});
document.querySelector('#bloqueado')?.addEventListener('click', () => {
  window.open = () => null;
  window.avisoDaEquipe = imprimirEquipeConfirmada(pedido);
  document.querySelector('#aviso')!.textContent = window.avisoDaEquipe;
});
document.body.dataset.pronta = 'sim';
