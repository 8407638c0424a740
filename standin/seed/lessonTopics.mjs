// The class lessons of the seed: per subject and class, two topics a term.
// A topic: [title, theme, topic, three learning objectives, two evaluation questions].

export const terms = ['FIRST_TERM', 'SECOND_TERM', 'THIRD_TERM'];

/**
 * Looked up by subject id, then class id, then term position, then place within the term.
 * topics[1][5][0][1] is therefore the second Mathematics topic for class 5 in the first term,
 * "Equivalent Fractions". Terms are plain array positions that line up with the terms list above,
 * so a class needs its three terms in that order. With 3 subjects, 2 classes, 3 terms and 2 topics
 * each, there are 36 topics. The fields of a topic are told apart only by position, so a value
 * left out would shift the ones after it. The subject and class ids are the same ones the question
 * sets use.
 */
export const topics = {
  // Mathematics
  1: {
    5: [
      [
        [
          'Whole Numbers up to One Million',
          'Number and Numeration',
          'Place value of whole numbers',
          [
            'read and write numbers up to 1,000,000',
            'identify the place value of each digit',
            'arrange numbers in ascending and descending order',
          ],
          ['What is the place value of 7 in 472,315?', 'Write 305,040 in words.'],
        ],
        [
          'Equivalent Fractions',
          'Number and Numeration',
          'Equivalent fractions',
          [
            'explain what a fraction is',
            'find equivalent fractions by multiplying',
            'reduce fractions to their lowest terms',
          ],
          ['Give two fractions equivalent to 3/4.', 'Reduce 12/18 to its lowest terms.'],
        ],
      ],
      [
        [
          'Addition and Subtraction of Decimals',
          'Basic Operations',
          'Decimals',
          ['line up decimal points correctly', 'add decimals to two places', 'subtract decimals to two places'],
          ['Add 4.35 and 2.7.', 'Subtract 1.28 from 5.'],
        ],
        [
          'Long Multiplication',
          'Basic Operations',
          'Multiplying by two-digit numbers',
          [
            'multiply three-digit numbers by two-digit numbers',
            'estimate a product before working it out',
            'solve word problems on multiplication',
          ],
          ['Multiply 246 by 32.', 'A crate holds 24 bottles. How many bottles are in 15 crates?'],
        ],
      ],
      [
        [
          'Perimeter of Plane Shapes',
          'Mensuration',
          'Perimeter',
          [
            'define the perimeter of a shape',
            'measure the sides of objects in the classroom',
            'calculate the perimeter of squares and rectangles',
          ],
          [
            'Find the perimeter of a rectangle 8 m long and 5 m wide.',
            'A square garden has a side of 12 m. What is its perimeter?',
          ],
        ],
        [
          'Bar Graphs',
          'Everyday Statistics',
          'Reading and drawing bar graphs',
          ['collect simple data from the class', 'draw a bar graph from a table', 'answer questions from a bar graph'],
          [
            'Which month had the highest rainfall on the graph?',
            'Draw a bar graph of the favourite fruits of your group.',
          ],
        ],
      ],
    ],
    6: [
      [
        [
          'LCM and HCF',
          'Number and Numeration',
          'Lowest common multiple and highest common factor',
          [
            'list the factors and multiples of a number',
            'find the HCF of two or three numbers',
            'find the LCM of two or three numbers',
          ],
          ['Find the HCF of 24 and 36.', 'Find the LCM of 4, 6 and 9.'],
        ],
        [
          'Percentages',
          'Number and Numeration',
          'Fractions and percentages',
          ['explain the meaning of per cent', 'convert fractions to percentages', 'find a percentage of a quantity'],
          ['Express 3/5 as a percentage.', 'What is 25% of N8,000?'],
        ],
      ],
      [
        [
          'Ratio and Proportion',
          'Basic Operations',
          'Sharing in a given ratio',
          [
            'write a ratio in its simplest form',
            'share a quantity in a given ratio',
            'solve problems on direct proportion',
          ],
          ['Share N600 between Ada and Musa in the ratio 2:1.', 'If 4 pens cost N320, what do 7 pens cost?'],
        ],
        [
          'Simple Interest',
          'Everyday Arithmetic',
          'Simple interest',
          ['explain principal, rate and time', 'use the formula I = PRT / 100', 'solve everyday problems on savings'],
          ['Find the simple interest on N5,000 at 10% for 2 years.', 'What is the amount after the interest is added?'],
        ],
      ],
      [
        [
          'Area of Triangles',
          'Mensuration',
          'Area',
          [
            'identify the base and height of a triangle',
            'use the formula half base times height',
            'find the area of shapes made of triangles',
          ],
          [
            'Find the area of a triangle with base 10 cm and height 6 cm.',
            'What is the height of a triangle of area 24 cm² and base 8 cm?',
          ],
        ],
        [
          'Volume of Cubes and Cuboids',
          'Mensuration',
          'Volume',
          ['explain the meaning of volume', 'find the volume of a cube', 'find the volume of a cuboid'],
          ['Find the volume of a cube of side 4 cm.', 'A box is 10 cm long, 5 cm wide and 3 cm high. Find its volume.'],
        ],
      ],
    ],
  },
  // English Language
  2: {
    5: [
      [
        [
          'Nouns: Common and Proper',
          'Grammar',
          'Common and proper nouns',
          ['define a noun', 'tell common nouns from proper nouns', 'use capital letters for proper nouns'],
          [
            'Underline the proper nouns: Tunde went to Kano on Monday.',
            'Give five common nouns found in the classroom.',
          ],
        ],
        [
          'Reading Comprehension: Market Day',
          'Reading',
          'Comprehension',
          [
            'read a passage aloud with correct pronunciation',
            'answer questions on the passage',
            'explain new words from the passage',
          ],
          ['What did Mama Ngozi sell at the market?', 'Use the word "bargain" in a sentence.'],
        ],
      ],
      [
        [
          'The Simple Past Tense',
          'Grammar',
          'Regular and irregular verbs',
          [
            'form the past tense of regular verbs',
            'use common irregular verbs correctly',
            'write sentences in the simple past tense',
          ],
          ['Write the past tense of go, eat and play.', 'Change to the past: We walk to school every day.'],
        ],
        [
          'Informal Letters',
          'Composition',
          'Informal letters',
          [
            'name the parts of an informal letter',
            'write the address and date correctly',
            'write a short letter to a friend',
          ],
          [
            'Where is the writer\u2019s address placed in an informal letter?',
            'Write a letter to your cousin about your last holiday.',
          ],
        ],
      ],
      [
        [
          'Punctuation Marks',
          'Grammar',
          'Full stop, comma and question mark',
          ['use the full stop at the end of a statement', 'use commas in a list', 'use the question mark correctly'],
          ['Punctuate: where are you going said the teacher', 'Write a sentence with a list of three fruits.'],
        ],
        [
          'Synonyms and Antonyms',
          'Vocabulary Development',
          'Synonyms and antonyms',
          ['explain synonyms and antonyms', 'give synonyms of common words', 'give antonyms of common words'],
          ['Give a synonym of "big".', 'Give the antonym of "early".'],
        ],
      ],
    ],
    6: [
      [
        [
          'Degrees of Comparison',
          'Grammar',
          'Comparison of adjectives',
          [
            'identify adjectives in sentences',
            'form comparative and superlative adjectives',
            'use irregular forms such as good, better, best',
          ],
          ['Give the comparative and superlative of "tall".', 'Complete: Bola is the ___ (good) reader in the class.'],
        ],
        [
          'Summary Writing',
          'Reading',
          'Summarising a passage',
          [
            'find the main points of a passage',
            'write the points in their own words',
            'keep a summary within a word limit',
          ],
          [
            'Write the three main points of the passage in one sentence each.',
            'Why should a summary leave out examples?',
          ],
        ],
      ],
      [
        [
          'Active and Passive Voice',
          'Grammar',
          'Voice',
          [
            'identify the doer of an action',
            'change sentences from active to passive',
            'say when the passive voice is useful',
          ],
          ['Change to the passive: The boy kicked the ball.', 'Change to the active: The song was sung by the choir.'],
        ],
        [
          'Formal Letters',
          'Composition',
          'Formal letters',
          ['name the parts of a formal letter', 'use a polite and formal tone', 'write a letter to the head teacher'],
          [
            'How should a formal letter to the head teacher end?',
            'Write a letter asking for permission to start a reading club.',
          ],
        ],
      ],
      [
        [
          'Direct and Reported Speech',
          'Grammar',
          'Reported speech',
          [
            'punctuate direct speech',
            'change direct speech to reported speech',
            'change the tense and pronouns correctly',
          ],
          ['Report: "I am hungry," said Emeka.', 'Report: The teacher said, "Open your books."'],
        ],
        [
          'Descriptive Essays',
          'Composition',
          'Descriptive essay',
          [
            'plan an essay with an outline',
            'use describing words for the senses',
            'write a descriptive essay of three paragraphs',
          ],
          ['Write an outline for an essay titled "My School".', 'List five describing words for a busy market.'],
        ],
      ],
    ],
  },
  // Basic Science
  3: {
    5: [
      [
        [
          'Living and Non-Living Things',
          'Learning About Our Environment',
          'Characteristics of living things',
          [
            'list the characteristics of living things',
            'group objects into living and non-living',
            'give examples from the school compound',
          ],
          ['Name four characteristics of living things.', 'Is a car a living thing? Give a reason.'],
        ],
        [
          'The Human Skeleton',
          'You and Your Body',
          'Bones and their functions',
          [
            'name the main bones of the body',
            'state the functions of the skeleton',
            'explain how to keep bones healthy',
          ],
          ['Which bone protects the brain?', 'Give two functions of the skeleton.'],
        ],
      ],
      [
        [
          'Sources of Water',
          'Learning About Our Environment',
          'Water',
          [
            'name natural and artificial sources of water',
            'explain why water must be made safe',
            'describe simple ways to purify water',
          ],
          ['Name three natural sources of water.', 'Describe how to make water safe by boiling.'],
        ],
        [
          'Simple Machines: Levers',
          'Science and Development',
          'Levers',
          [
            'explain what a simple machine is',
            'identify the load, effort and fulcrum',
            'give examples of levers used at home',
          ],
          ['Name the three parts of a lever.', 'Give two examples of levers used at home.'],
        ],
      ],
      [
        [
          'Air and Its Properties',
          'Learning About Our Environment',
          'Air',
          ['show that air is all around us', 'show that air has weight and takes up space', 'list the uses of air'],
          ['Describe an experiment that shows air takes up space.', 'List three uses of air.'],
        ],
        [
          'Personal Hygiene',
          'You and Your Body',
          'Hygiene',
          [
            'explain the meaning of personal hygiene',
            'demonstrate proper hand washing',
            'list the benefits of good hygiene',
          ],
          ['When should we wash our hands?', 'Name two diseases that good hygiene can prevent.'],
        ],
      ],
    ],
    6: [
      [
        [
          'Soil Types and Their Uses',
          'Learning About Our Environment',
          'Soil',
          ['name the types of soil', 'compare how well each soil holds water', 'state the uses of each soil type'],
          ['Which soil is best for farming?', 'Which soil is used for making pots?'],
        ],
        [
          'The Digestive System',
          'You and Your Body',
          'Digestion',
          [
            'name the parts of the digestive system',
            'describe what happens to food in the mouth and stomach',
            'state good eating habits',
          ],
          ['Where does digestion begin?', 'Name two good eating habits.'],
        ],
      ],
      [
        [
          'Energy and Its Forms',
          'Science and Development',
          'Energy',
          ['explain the meaning of energy', 'name the forms of energy', 'describe changes from one form to another'],
          ['Name four forms of energy.', 'What energy change happens in a torch?'],
        ],
        [
          'Magnets and Magnetism',
          'Science and Development',
          'Magnets',
          ['identify magnetic and non-magnetic materials', 'show that like poles repel', 'list the uses of magnets'],
          ['Give two magnetic materials.', 'What happens when two north poles are brought together?'],
        ],
      ],
      [
        [
          'Weather and Climate',
          'Learning About Our Environment',
          'Weather',
          ['tell weather from climate', 'name instruments used to measure weather', 'keep a simple weather chart'],
          ['What does a rain gauge measure?', 'Name the two main seasons in Nigeria.'],
        ],
        [
          'Food Preservation',
          'Science and Development',
          'Preserving food',
          [
            'explain why food goes bad',
            'describe local methods of preserving food',
            'describe modern methods of preserving food',
          ],
          ['Name two local methods of preserving fish.', 'Why does food last longer in a refrigerator?'],
        ],
      ],
    ],
  },
};
